/*
 * Turns each loan operation into one HTTP request under a common path and names the model that
 * reads its reply. Reads without a body go through get; calls with an envelope go through send,
 * which also takes the function that writes the body. Both hand over to apiCall, and the class
 * keeps no state, so the tokens must be passed in with every call.
 */
import { apiCall, type ApiCall, type Tokens } from '../../../core/net/api';
import { BasicResponse, type Envelope, type ReplyModel } from '../../../core/net/models';
import {
  AimagsResponse,
  CommercialBanksResponse,
  ComputeLoanFeeResponse,
  KhoroosResponse,
  LoanBanksResponse,
  LoanLedgersResponse,
  LoanProductsResponse,
  LoanProfileResponse,
  LoansResponse,
  SumsResponse,
  writeComputeLoanFeeBody,
  writeLoanLedgersBody,
  writeLoanPhoneConfirmBody,
  writeLoanProfileBody,
  writePageBody,
  writePayLoanBody,
  writePayLoanFeeBody,
  writePhoneNoBody,
  writePolicyIdBody,
  writeTakeLoanBody,
  type AcceptLoanTermsRequest,
  type ComputeLoanFeeRequest,
  type ConfirmLoanPhoneRequest,
  type LoanHistoryRequest,
  type LoanLedgersRequest,
  type LoanProfileRequest,
  type PayLoanFeeRequest,
  type PayLoanRequest,
  type TakeLoanRequest,
  type UpdateLoanPhoneRequest,
} from './models';

const loanPath = '/new-mobile/v1/loan';

/** A GET under the loan path: no body, no query, "Content-Type" all the same. */
function get<T>(
  path: string,
  reply: ReplyModel<T>,
  tokens: Tokens,
  pathValues?: readonly string[],
): Promise<T> {
  // The path values travel beside the path and not inside it: 'address/sum' with ['11'] is
  // requested as address/sum/11.
  return apiCall({ method: 'GET', path: `${loanPath}/${path}`, pathValues, reply, tokens });
}

/** A POST or PUT of the envelope, its body written by `write` with every key in order. */
function send<B, T>(
  method: 'POST' | 'PUT',
  path: string,
  request: Envelope<B>,
  write: (body: B) => unknown,
  reply: ReplyModel<T>,
  tokens: Tokens,
  print?: ApiCall<T>['print'],
): Promise<T> {
  // The header passes through as it is, but the body is rebuilt by its writer, so the order of
  // keys does not depend on how the caller filled the object: a fee quote goes out as day, amount,
  // dayId.
  const json = { hdr: request.hdr, body: write(request.body) };
  return apiCall({ method, path: `${loanPath}/${path}`, body: { json }, reply, tokens, print });
}

/**
 * The loan service's eighteen calls, each made with the customer's token. Each prints the status
 * and the reply, never the address or the request (the fee and the take carry the password);
 * paying a loan prints nothing.
 */
export class LoanApi {
  loadProfile(tokens: Tokens): Promise<LoanProfileResponse> {
    return get('me', LoanProfileResponse, tokens);
  }

  payFee(request: PayLoanFeeRequest, tokens: Tokens): Promise<BasicResponse> {
    return send('POST', 'payment/fee', request, writePayLoanFeeBody, BasicResponse, tokens);
  }

  updatePhone(request: UpdateLoanPhoneRequest, tokens: Tokens): Promise<BasicResponse> {
    return send('PUT', 'update/phone', request, writePhoneNoBody, BasicResponse, tokens);
  }

  /**
   * Carries the phone number along with the code, as phoneNo and tanCode, so the caller must still
   * hold the number from the update.
   */
  confirmPhone(request: ConfirmLoanPhoneRequest, tokens: Tokens): Promise<BasicResponse> {
    return send('PUT', 'confirm/phone', request, writeLoanPhoneConfirmBody, BasicResponse, tokens);
  }

  acceptTerms(request: AcceptLoanTermsRequest, tokens: Tokens): Promise<BasicResponse> {
    return send('POST', 'accept/terms', request, writePolicyIdBody, BasicResponse, tokens);
  }

  loadAimags(tokens: Tokens): Promise<AimagsResponse> {
    return get('address/aimag', AimagsResponse, tokens);
  }

  /**
   * Needs an id from loadAimags, as loadKhoroos needs one from here: aimag 11 leads to sum 105,
   * and that to khoroo 1051.
   */
  loadSums(aimagId: string, tokens: Tokens): Promise<SumsResponse> {
    return get('address/sum', SumsResponse, tokens, [aimagId]);
  }

  loadKhoroos(sumId: string, tokens: Tokens): Promise<KhoroosResponse> {
    return get('address/khoroo', KhoroosResponse, tokens, [sumId]);
  }

  loadCommercialBanks(tokens: Tokens): Promise<CommercialBanksResponse> {
    return get('commercial/bank', CommercialBanksResponse, tokens);
  }

  updateProfile(request: LoanProfileRequest, tokens: Tokens): Promise<BasicResponse> {
    return send('PUT', 'update/profile/info', request, writeLoanProfileBody, BasicResponse, tokens);
  }

  loadProducts(tokens: Tokens): Promise<LoanProductsResponse> {
    return get('products', LoanProductsResponse, tokens);
  }

  loadActiveLoans(tokens: Tokens): Promise<LoansResponse> {
    return get('get/active', LoansResponse, tokens);
  }

  /**
   * A read made with POST, because the page and its size travel in the envelope, as in
   * {"page":2,"size":10}.
   */
  loadHistory(request: LoanHistoryRequest, tokens: Tokens): Promise<LoansResponse> {
    return send('POST', 'history', request, writePageBody, LoansResponse, tokens);
  }

  computeFee(request: ComputeLoanFeeRequest, tokens: Tokens): Promise<ComputeLoanFeeResponse> {
    return send('POST', 'compute/fee', request, writeComputeLoanFeeBody, ComputeLoanFeeResponse, tokens);
  }

  /**
   * The path 'get' belongs to the take, told apart from the list of active loans by its PUT and by
   * the longer path 'get/active' there.
   */
  takeLoan(request: TakeLoanRequest, tokens: Tokens): Promise<BasicResponse> {
    return send('PUT', 'get', request, writeTakeLoanBody, BasicResponse, tokens);
  }

  /**
   * Pages like the history, but for one loan: loan 42, first page, goes out as
   * {"ecZeelId":"42","page":0,"size":20}, with the number as a string.
   */
  loadLedgers(request: LoanLedgersRequest, tokens: Tokens): Promise<LoanLedgersResponse> {
    return send('POST', 'ledgers', request, writeLoanLedgersBody, LoanLedgersResponse, tokens);
  }

  payLoan(request: PayLoanRequest, tokens: Tokens): Promise<BasicResponse> {
    // The one call that passes a print setting; the others leave it undefined, so apiCall's own
    // default applies to them.
    return send('PUT', 'pay', request, writePayLoanBody, BasicResponse, tokens, 'nothing');
  }

  loadBanks(tokens: Tokens): Promise<LoanBanksResponse> {
    return get('banks', LoanBanksResponse, tokens);
  }
}
