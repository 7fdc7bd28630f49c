/*
 * Describes the four card transaction requests as data for apiCall: method, path, query or JSON
 * body, and the model that reads the reply. Nothing is kept between calls, and the tokens come in
 * with each one. Request objects are sent as they are, so their shape is decided where they are
 * built.
 */
import { apiCall, type Tokens } from '../../../core/net/api';
import { BasicResponse } from '../../../core/net/models';
import {
  RecognizeUserResponse,
  TransactionHistoryResponse,
  TransferBalanceResponse,
  type TransactionFeedbackRequest,
  type TransactionHistoryRequest,
  type TransferBalanceRequest,
} from './transactionModels';

/** The card transaction calls; each is made with the customer's token. */
export class TransactionApi {
  /** The body is flat, without "hdr"; it carries the password, and no request body is printed. */
  transferBalance(request: TransferBalanceRequest, tokens: Tokens): Promise<TransferBalanceResponse> {
    return apiCall({
      method: 'POST',
      path: '/new-mobile/v2/zumbra/transfer-balance',
      body: { json: request },
      reply: TransferBalanceResponse,
      tokens,
    });
  }

  /**
   * The card number travels in the query string under "card-no", not in a body as for the other
   * three calls.
   */
  recognizeUser(cardNo: string, tokens: Tokens): Promise<RecognizeUserResponse> {
    return apiCall({
      method: 'GET',
      path: '/new-mobile/v2/zumbra/recognize-user',
      query: [['card-no', cardNo]],
      reply: RecognizeUserResponse,
      tokens,
    });
  }

  /**
   * Reading a page is a POST here, because the page and size are sent in a JSON body.
   */
  getTransactions(request: TransactionHistoryRequest, tokens: Tokens): Promise<TransactionHistoryResponse> {
    return apiCall({
      method: 'POST',
      path: '/new-mobile/v1/user/txn',
      body: { json: request },
      reply: TransactionHistoryResponse,
      tokens,
    });
  }

  sendFeedback(request: TransactionFeedbackRequest, tokens: Tokens): Promise<BasicResponse> {
    return apiCall({
      method: 'POST',
      path: '/new-mobile/v1/user/txn-feedback',
      body: { json: request },
      reply: BasicResponse,
      tokens,
    });
  }
}
