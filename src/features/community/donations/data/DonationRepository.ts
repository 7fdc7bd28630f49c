/*
 * Stands between the controller and the donation API and adds what each call needs at sending
 * time. Every method hands withStoredTokens a callback, which receives the tokens and makes the
 * API call with them. Enveloped requests also pass through withFreshHeader inside that callback,
 * so this step runs only once the tokens are at hand.
 */
import type { BasicResponse } from '../../../../core/net/models';
import { withFreshHeader, withStoredTokens } from '../../../../core/net/repository';
import { DonationApi } from './DonationApi';
import type {
  DonationDetailResponse,
  DonationHistoryRequest,
  DonationHistoryResponse,
  DonationListRequest,
  DonationListResponse,
  DonationSubscribeRequest,
  DonationTransferRequest,
} from './models';

/** The donation calls with the tokens of the stored user row, read afresh for each call. */
export class DonationRepository {
  constructor(private readonly api: DonationApi = new DonationApi()) {}

  loadCampaigns(request: DonationListRequest): Promise<DonationListResponse> {
    return withStoredTokens((tokens) => this.api.loadCampaigns(withFreshHeader(request), tokens));
  }

  /**
   * Only the id is sent on, with no envelope, so there is no header to renew here.
   */
  loadDetail(donationId: number): Promise<DonationDetailResponse> {
    return withStoredTokens((tokens) => this.api.loadDetail(donationId, tokens));
  }

  loadHistory(request: DonationHistoryRequest): Promise<DonationHistoryResponse> {
    return withStoredTokens((tokens) => this.api.loadHistory(withFreshHeader(request), tokens));
  }

  subscribe(request: DonationSubscribeRequest): Promise<BasicResponse> {
    return withStoredTokens((tokens) => this.api.subscribe(withFreshHeader(request), tokens));
  }

  transfer(request: DonationTransferRequest): Promise<BasicResponse> {
    return withStoredTokens((tokens) => this.api.transfer(withFreshHeader(request), tokens));
  }
}
