import {
  envelope,
  objectData,
  pageBody,
  readModel,
  replyModel,
  replyWithData,
  type Envelope,
  type ErrorsDataReply,
  type PageBody,
  type ReplyModel,
  type StatusReply,
} from '../../../core/net/models';
import { readInt, readObjectList, readReal, readText } from '../../../core/read';

/**
 * The transfer's body, sent as it is: a flat object without "hdr". `amount` is the amount field's
 * text, sent as a JSON string; `pinCode` is the customer's password.
 */
export interface TransferBalanceRequest {
  fromCard: string | null;
  amount: string | null;
  toCard: string | null;
  pinCode: string | null;
}

export function transferBalanceRequest(
  fromCard: string | null,
  amount: string | null,
  toCard: string | null,
  pinCode: string | null,
): TransferBalanceRequest {
  // The keys go out in this order.
  return { fromCard, amount, toCard, pinCode };
}

/** The server's per-field texts of a refused transfer. */
export interface TransferErrors {
  fromCard: string | null;
  amount: string | null;
  toCard: string | null;
  pinCode: string | null;
}

export const TransferErrors = replyModel<TransferErrors>(
  (json) => ({
    fromCard: readText(json, 'fromCard'),
    amount: readText(json, 'amount'),
    toCard: readText(json, 'toCard'),
    pinCode: readText(json, 'pinCode'),
  }),
  (errors) => ({
    fromCard: errors.fromCard,
    amount: errors.amount,
    toCard: errors.toCard,
    pinCode: errors.pinCode,
  }),
);

export interface TransferBalanceResponse extends StatusReply {
  errors: TransferErrors | null;
}

export const TransferBalanceResponse = replyModel<TransferBalanceResponse>(
  (json) => ({
    msg: readText(json, 'msg'),
    status: readInt(json, 'status'),
    errors: readModel(json, 'errors', TransferErrors),
  }),
  (reply) => ({
    msg: reply.msg,
    status: reply.status,
    errors: reply.errors === null ? null : TransferErrors.toJson(reply.errors),
  }),
);

/** The most specific text of a refused transfer: the first field error set, else `msg`. */
export function transferFailureText(reply: TransferBalanceResponse): string | null {
  const errors = reply.errors;
  if (errors === null) return reply.msg;
  return errors.pinCode ?? errors.toCard ?? errors.fromCard ?? errors.amount ?? reply.msg;
}

/** What the server tells of a looked-up card's holder: the transfer screen shows it as the phone. */
export interface RecognizedUser {
  value: string | null;
}

export const RecognizedUser = replyModel<RecognizedUser>(
  (json) => ({ value: readText(json, 'value') }),
  (user) => ({ value: user.value }),
);

export type RecognizeUserResponse = ErrorsDataReply<'data', RecognizedUser | null>;

export const RecognizeUserResponse: ReplyModel<RecognizeUserResponse> = replyWithData(
  'data',
  objectData(RecognizedUser),
  'errors',
);

export type TransactionHistoryRequest = Envelope<PageBody>;

/** The request for one statement page; the repository sets its header just before sending. */
export function transactionHistoryRequest(page: number, size: number): TransactionHistoryRequest {
  return envelope(pageBody(page, size));
}

/** One statement row. */
export interface TransactionHistoryItem {
  createdDate: string | null;
  title: string | null;
  body: string | null;
  /** The row's kind: it picks the row's icon and whether the row can be rated. */
  historyType: string | null;
  /** The date as the server formats it for display. */
  stringDate: string | null;
  /** The transaction's id, sent back as `txnId` when rating. */
  referenceId: number | null;
  /** The customer's earlier rating and comment. */
  rateValue: number | null;
  comment: string | null;
  ddtd: string | null;
  ebarimtAmount: number | null;
}

export const TransactionHistoryItem = replyModel<TransactionHistoryItem>(
  (json) => ({
    createdDate: readText(json, 'createdDate'),
    title: readText(json, 'title'),
    body: readText(json, 'body'),
    historyType: readText(json, 'historyType'),
    stringDate: readText(json, 'stringDate'),
    referenceId: readInt(json, 'referenceId'),
    rateValue: readInt(json, 'rateValue'),
    comment: readText(json, 'comment'),
    ddtd: readText(json, 'ddtd'),
    ebarimtAmount: readReal(json, 'ebarimtAmount'),
  }),
  (item) => ({
    createdDate: item.createdDate,
    title: item.title,
    body: item.body,
    historyType: item.historyType,
    stringDate: item.stringDate,
    referenceId: item.referenceId,
    rateValue: item.rateValue,
    comment: item.comment,
    ddtd: item.ddtd,
    ebarimtAmount: item.ebarimtAmount,
  }),
);

export interface TransactionHistoryData {
  userTxn: TransactionHistoryItem[] | null;
  page: number | null;
  size: number | null;
}

export const TransactionHistoryData = replyModel<TransactionHistoryData>(
  (json) => ({
    userTxn: readObjectList(json, 'userTxn', TransactionHistoryItem.fromJson),
    page: readInt(json, 'page'),
    size: readInt(json, 'size'),
  }),
  (data) => ({
    userTxn: data.userTxn?.map(TransactionHistoryItem.toJson) ?? null,
    page: data.page,
    size: data.size,
  }),
);

export interface TransactionHistoryResponse extends StatusReply {
  body: TransactionHistoryData | null;
}

export const TransactionHistoryResponse: ReplyModel<TransactionHistoryResponse> = replyWithData(
  'body',
  objectData(TransactionHistoryData),
);

/** One rating: `txnId` is the row's `referenceId`, `rateValue` the stars, 0 to 5. */
export interface TransactionFeedbackBody {
  txnId: number | null;
  rateValue: number;
  comment: string;
}

export type TransactionFeedbackRequest = Envelope<TransactionFeedbackBody>;

export function transactionFeedbackRequest(
  txnId: number | null,
  rateValue: number,
  comment: string,
): TransactionFeedbackRequest {
  return envelope({ txnId, rateValue, comment });
}
