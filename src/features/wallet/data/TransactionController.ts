import { operationRunner } from '../../../core/net/handler';
import { Controller } from '../../../core/state/controller';
import {
  transferFailureText,
  type TransactionFeedbackRequest,
  type TransactionHistoryRequest,
  type TransactionHistoryResponse,
  type TransferBalanceRequest,
  type TransferBalanceResponse,
} from './transactionModels';
import { TransactionRepository } from './TransactionRepository';

export type TransferBalanceEvent = { kind: 'TransferBalanceEvent'; request: TransferBalanceRequest };
export type RecognizeUserEvent = { kind: 'RecognizeUserEvent'; cardNo: string };
export type LoadTransactionsEvent = { kind: 'LoadTransactionsEvent'; request: TransactionHistoryRequest };
export type SendTransactionFeedbackEvent = {
  kind: 'SendTransactionFeedbackEvent';
  request: TransactionFeedbackRequest;
};
export type TransactionEvent =
  TransferBalanceEvent | RecognizeUserEvent | LoadTransactionsEvent | SendTransactionFeedbackEvent;

type Plain<K extends string> = { kind: K };
type WithMessage<K extends string> = { kind: K; message: string | null };

export type TransactionInitialState = Plain<'TransactionInitialState'>;
export type TransferLoadingState = Plain<'TransferLoadingState'>;
/** `message`: the reply's `msg`, null when it had none. */
export type TransferSuccessState = WithMessage<'TransferSuccessState'>;
/**
 * `refused`: the server clearly said no (status 1). Any other failure, a reply without a status
 * among them, may have moved the money all the same.
 */
export type TransferFailureState = { kind: 'TransferFailureState'; message: string | null; refused: boolean };
// The lookup states name the card number asked for, so a screen can tell an answer about a
// number the customer has since changed.
export type RecognizeUserLoadingState = { kind: 'RecognizeUserLoadingState'; cardNo: string };
/** `value`: what the server tells of the card's holder (the phone number). */
export type RecognizeUserLoadedState = {
  kind: 'RecognizeUserLoadedState';
  cardNo: string;
  value: string;
};
export type RecognizeUserFailureState = {
  kind: 'RecognizeUserFailureState';
  cardNo: string;
  message: string | null;
};
// The statement states carry the page asked for, so a reply is applied to that page.
export type TransactionsLoadingState = { kind: 'TransactionsLoadingState'; page: number };
export type TransactionsLoadedState = {
  kind: 'TransactionsLoadedState';
  page: number;
  response: TransactionHistoryResponse;
};
export type TransactionsFailureState = {
  kind: 'TransactionsFailureState';
  page: number;
  message: string | null;
};
export type FeedbackLoadingState = Plain<'FeedbackLoadingState'>;
export type FeedbackSuccessState = Plain<'FeedbackSuccessState'>;
export type FeedbackFailureState = WithMessage<'FeedbackFailureState'>;

export type TransactionState =
  | TransactionInitialState
  | TransferLoadingState
  | TransferSuccessState
  | TransferFailureState
  | RecognizeUserLoadingState
  | RecognizeUserLoadedState
  | RecognizeUserFailureState
  | TransactionsLoadingState
  | TransactionsLoadedState
  | TransactionsFailureState
  | FeedbackLoadingState
  | FeedbackSuccessState
  | FeedbackFailureState;

/**
 * The customer's card transactions: a balance transfer, the lookup of a receiving card's holder,
 * statement pages and the rating of one statement row. Each screen or dialog makes its own.
 */
export class TransactionController extends Controller<TransactionEvent, TransactionState> {
  private readonly run = operationRunner<TransactionState>((state) => this.emit(state));

  constructor(private readonly repository: TransactionRepository = new TransactionRepository()) {
    super({ kind: 'TransactionInitialState' });
  }

  protected handle(event: TransactionEvent): Promise<void> {
    switch (event.kind) {
      case 'TransferBalanceEvent':
        return this.run<TransferBalanceResponse>({
          loading: { kind: 'TransferLoadingState' },
          request: () => this.repository.transferBalance(event.request),
          success: (reply) => ({ kind: 'TransferSuccessState', message: reply.msg }),
          failure: (message, reply) => ({
            kind: 'TransferFailureState',
            message,
            refused: reply?.status === 1,
          }),
          refusalText: transferFailureText,
          status: 'nonZeroFails',
        });
      case 'RecognizeUserEvent': {
        const { cardNo } = event;
        return this.run({
          loading: { kind: 'RecognizeUserLoadingState', cardNo },
          request: () => this.repository.recognizeUser(cardNo),
          success: (reply) => {
            // Only a reply that names the holder recognises the card.
            const value = reply.data?.value;
            if (!value) throw new Error('The receiver lookup reply names no holder');
            return { kind: 'RecognizeUserLoadedState', cardNo, value };
          },
          failure: (message) => ({ kind: 'RecognizeUserFailureState', cardNo, message }),
        });
      }
      case 'LoadTransactionsEvent': {
        const { page } = event.request.body;
        return this.run({
          loading: { kind: 'TransactionsLoadingState', page },
          request: () => this.repository.getTransactions(event.request),
          success: (response) => ({ kind: 'TransactionsLoadedState', page, response }),
          failure: (message) => ({ kind: 'TransactionsFailureState', page, message }),
        });
      }
      case 'SendTransactionFeedbackEvent':
        return this.run({
          loading: { kind: 'FeedbackLoadingState' },
          request: () => this.repository.sendFeedback(event.request),
          success: () => ({ kind: 'FeedbackSuccessState' }),
          failure: (message) => ({ kind: 'FeedbackFailureState', message }),
        });
    }
  }
}
