/*
 * Passes the lottery calls on to the API class, each inside `withStoredTokens`, which hands the
 * callback its tokens. The calls with a request body also go through `withFreshHeader` within that
 * callback, so the header is made when the call is sent, not when the screen built the request.
 */
import { withFreshHeader, withStoredTokens } from '../../../../core/net/repository';
import { LotteryApi } from './LotteryApi';
import type {
  LotteryCandidateResponse,
  LotteryHistoryRequest,
  LotteryHistoryResponse,
  LotteryListRequest,
  LotteryListResponse,
} from './models';

/** Nothing is kept between calls: one repository serves the detail screen's two controllers. */
export class LotteryRepository {
  constructor(private readonly api: LotteryApi = new LotteryApi()) {}

  getLotteries(request: LotteryListRequest): Promise<LotteryListResponse> {
    return withStoredTokens((tokens) => this.api.getLotteries(withFreshHeader(request), tokens));
  }

  /**
   * Only the id is sent, with no envelope, so there is no header to renew.
   */
  getLotteryCandidate(campaignId: number): Promise<LotteryCandidateResponse> {
    return withStoredTokens((tokens) => this.api.getLotteryCandidate(campaignId, tokens));
  }

  getLotteryHistory(request: LotteryHistoryRequest): Promise<LotteryHistoryResponse> {
    return withStoredTokens((tokens) => this.api.getLotteryHistory(withFreshHeader(request), tokens));
  }
}
