/*
 * Passes each wallet transaction call to the API inside a `withStoredTokens` callback, which
 * supplies the tokens as the last argument. The reply promise goes back to the caller unchanged,
 * so `status` is left for the caller to check.
 */
import type { BasicResponse } from '../../../core/net/models';
import { withFreshHeader, withStoredTokens } from '../../../core/net/repository';
import type {
  RecognizeUserResponse,
  TransactionFeedbackRequest,
  TransactionHistoryRequest,
  TransactionHistoryResponse,
  TransferBalanceRequest,
  TransferBalanceResponse,
} from './transactionModels';
import { TransactionApi } from './TransactionApi';

/** The transaction calls with the tokens of the stored user row, read afresh for each call. */
export class TransactionRepository {
  constructor(private readonly api: TransactionApi = new TransactionApi()) {}

  transferBalance(request: TransferBalanceRequest): Promise<TransferBalanceResponse> {
    return withStoredTokens((tokens) => this.api.transferBalance(request, tokens));
  }

  recognizeUser(cardNo: string): Promise<RecognizeUserResponse> {
    return withStoredTokens((tokens) => this.api.recognizeUser(cardNo, tokens));
  }

  /**
   * The header is renewed inside the callback, so it is made when the tokens are handed over, not
   * when the screen built the request.
   */
  getTransactions(request: TransactionHistoryRequest): Promise<TransactionHistoryResponse> {
    return withStoredTokens((tokens) => this.api.getTransactions(withFreshHeader(request), tokens));
  }

  sendFeedback(request: TransactionFeedbackRequest): Promise<BasicResponse> {
    return withStoredTokens((tokens) => this.api.sendFeedback(withFreshHeader(request), tokens));
  }
}
