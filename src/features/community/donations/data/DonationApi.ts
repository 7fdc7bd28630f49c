/*
 * Describes each donation endpoint to apiCall, which sends the request and reads the answer with
 * the given reply model. The class keeps no state: the caller passes the tokens on every call and
 * gets a promise of the parsed reply.
 */
import { apiCall, type Tokens } from '../../../../core/net/api';
import { BasicResponse } from '../../../../core/net/models';
import {
  DonationDetailResponse,
  DonationHistoryResponse,
  DonationListResponse,
  type DonationHistoryRequest,
  type DonationListRequest,
  type DonationSubscribeRequest,
  type DonationTransferRequest,
} from './models';

const donationPath = '/new-mobile/v1/donation';

/** The donation calls, each made with the customer's token; no request body is ever printed. */
export class DonationApi {
  /**
   * Active and past campaigns share this call; the request's type field tells them apart. The path
   * is also that of loadDetail, and only the method differs.
   */
  loadCampaigns(request: DonationListRequest, tokens: Tokens): Promise<DonationListResponse> {
    return apiCall({
      method: 'POST',
      path: donationPath,
      body: { json: request },
      reply: DonationListResponse,
      tokens,
    });
  }

  /**
   * The id goes into the path and there is no body: id 17 asks for /new-mobile/v1/donation/17.
   */
  loadDetail(donationId: number, tokens: Tokens): Promise<DonationDetailResponse> {
    return apiCall({
      method: 'GET',
      path: donationPath,
      pathValues: [donationId],
      reply: DonationDetailResponse,
      tokens,
    });
  }

  loadHistory(request: DonationHistoryRequest, tokens: Tokens): Promise<DonationHistoryResponse> {
    return apiCall({
      method: 'POST',
      path: `${donationPath}/history`,
      body: { json: request },
      reply: DonationHistoryResponse,
      tokens,
    });
  }

  /**
   * The reply model is the general one, without donation data, so a changed percentage has to be
   * read through loadDetail.
   */
  subscribe(request: DonationSubscribeRequest, tokens: Tokens): Promise<BasicResponse> {
    return apiCall({
      method: 'POST',
      path: `${donationPath}/subscribe`,
      body: { json: request },
      reply: BasicResponse,
      tokens,
    });
  }

  /** The body carries the password. */
  transfer(request: DonationTransferRequest, tokens: Tokens): Promise<BasicResponse> {
    return apiCall({
      method: 'POST',
      path: `${donationPath}/transfer`,
      body: { json: request },
      reply: BasicResponse,
      tokens,
    });
  }
}
