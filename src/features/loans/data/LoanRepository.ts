/*
 * Sits between the loan controller and LoanApi and adds to each call what the caller does not
 * supply. Each method goes through withStoredTokens, which hands the tokens to a callback that
 * makes the API call; requests with a body also pass through withFreshHeader there. The reply's
 * promise is returned as it is, so failures travel on to the caller. Methods do not depend on one
 * another or on any order.
 */
import type { BasicResponse } from '../../../core/net/models';
import { withFreshHeader, withStoredTokens } from '../../../core/net/repository';
import { LoanApi } from './LoanApi';
import type {
  AcceptLoanTermsRequest,
  AimagsResponse,
  CommercialBanksResponse,
  ComputeLoanFeeRequest,
  ComputeLoanFeeResponse,
  ConfirmLoanPhoneRequest,
  KhoroosResponse,
  LoanBanksResponse,
  LoanHistoryRequest,
  LoanLedgersRequest,
  LoanLedgersResponse,
  LoanProductsResponse,
  LoanProfileRequest,
  LoanProfileResponse,
  LoansResponse,
  PayLoanFeeRequest,
  PayLoanRequest,
  SumsResponse,
  TakeLoanRequest,
  UpdateLoanPhoneRequest,
} from './models';

/** Every loan call reads the stored user afresh; a call with a body gets a fresh header. Nothing is cached. */
export class LoanRepository {
  /**
   * An API object can be passed in to replace the real one; it is the only thing the repository
   * holds.
   */
  constructor(private readonly api: LoanApi = new LoanApi()) {}

  loadProfile(): Promise<LoanProfileResponse> {
    return withStoredTokens((tokens) => this.api.loadProfile(tokens));
  }

  /**
   * The header is made inside the callback, so it belongs to this one call. Sending the same
   * request object again gets a new header, and callers need not fill one in.
   */
  payFee(request: PayLoanFeeRequest): Promise<BasicResponse> {
    return withStoredTokens((tokens) => this.api.payFee(withFreshHeader(request), tokens));
  }

  updatePhone(request: UpdateLoanPhoneRequest): Promise<BasicResponse> {
    return withStoredTokens((tokens) => this.api.updatePhone(withFreshHeader(request), tokens));
  }

  confirmPhone(request: ConfirmLoanPhoneRequest): Promise<BasicResponse> {
    return withStoredTokens((tokens) => this.api.confirmPhone(withFreshHeader(request), tokens));
  }

  acceptTerms(request: AcceptLoanTermsRequest): Promise<BasicResponse> {
    return withStoredTokens((tokens) => this.api.acceptTerms(withFreshHeader(request), tokens));
  }

  loadAimags(): Promise<AimagsResponse> {
    return withStoredTokens((tokens) => this.api.loadAimags(tokens));
  }

  /**
   * The id comes before the tokens in the API call. Both are passed on unchanged, and an id has no
   * body to put a header on.
   */
  loadSums(aimagId: string): Promise<SumsResponse> {
    return withStoredTokens((tokens) => this.api.loadSums(aimagId, tokens));
  }

  loadKhoroos(sumId: string): Promise<KhoroosResponse> {
    return withStoredTokens((tokens) => this.api.loadKhoroos(sumId, tokens));
  }

  loadCommercialBanks(): Promise<CommercialBanksResponse> {
    return withStoredTokens((tokens) => this.api.loadCommercialBanks(tokens));
  }

  updateProfile(request: LoanProfileRequest): Promise<BasicResponse> {
    return withStoredTokens((tokens) => this.api.updateProfile(withFreshHeader(request), tokens));
  }

  loadProducts(): Promise<LoanProductsResponse> {
    return withStoredTokens((tokens) => this.api.loadProducts(tokens));
  }

  loadActiveLoans(): Promise<LoansResponse> {
    return withStoredTokens((tokens) => this.api.loadActiveLoans(tokens));
  }

  /**
   * Gives the same reply type as loadActiveLoans, but takes a request, since the history is
   * fetched page by page.
   */
  loadHistory(request: LoanHistoryRequest): Promise<LoansResponse> {
    return withStoredTokens((tokens) => this.api.loadHistory(withFreshHeader(request), tokens));
  }

  computeFee(request: ComputeLoanFeeRequest): Promise<ComputeLoanFeeResponse> {
    return withStoredTokens((tokens) => this.api.computeFee(withFreshHeader(request), tokens));
  }

  takeLoan(request: TakeLoanRequest): Promise<BasicResponse> {
    return withStoredTokens((tokens) => this.api.takeLoan(withFreshHeader(request), tokens));
  }

  /**
   * One page per call; joining pages is left to the caller.
   */
  loadLedgers(request: LoanLedgersRequest): Promise<LoanLedgersResponse> {
    return withStoredTokens((tokens) => this.api.loadLedgers(withFreshHeader(request), tokens));
  }

  payLoan(request: PayLoanRequest): Promise<BasicResponse> {
    return withStoredTokens((tokens) => this.api.payLoan(withFreshHeader(request), tokens));
  }

  loadBanks(): Promise<LoanBanksResponse> {
    return withStoredTokens((tokens) => this.api.loadBanks(tokens));
  }
}
