/*
 * Sends the lottery calls through `apiCall`, each naming the model that reads its reply. The
 * campaign list and the standing in one campaign share a path and differ by method and path value.
 */
import { apiCall, type Tokens } from '../../../../core/net/api';
import {
  LotteryCandidateResponse,
  LotteryHistoryResponse,
  LotteryListResponse,
  type LotteryHistoryRequest,
  type LotteryListRequest,
} from './models';

const lotteryPath = '/new-mobile/v1/lottery';

/** The lottery calls; each is made with the customer's token. */
export class LotteryApi {
  getLotteries(request: LotteryListRequest, tokens: Tokens): Promise<LotteryListResponse> {
    return apiCall({
      method: 'POST',
      path: lotteryPath,
      body: { json: request },
      reply: LotteryListResponse,
      tokens,
    });
  }

  /**
   * The id becomes a further path segment: campaign 17 is asked at `/new-mobile/v1/lottery/17`.
   */
  getLotteryCandidate(campaignId: number, tokens: Tokens): Promise<LotteryCandidateResponse> {
    return apiCall({
      method: 'GET',
      path: lotteryPath,
      pathValues: [campaignId],
      reply: LotteryCandidateResponse,
      tokens,
    });
  }

  /**
   * The campaign travels in the request body here, not in the path.
   */
  getLotteryHistory(request: LotteryHistoryRequest, tokens: Tokens): Promise<LotteryHistoryResponse> {
    return apiCall({
      method: 'POST',
      path: `${lotteryPath}/history`,
      body: { json: request },
      reply: LotteryHistoryResponse,
      tokens,
    });
  }
}
