/*
 * Applies the shared checks for numbered pages to the statement's state mapping and page size,
 * feeding them hand-made controller states without a server or a screen.
 */
import { describeNumberedPages } from '../../../core/ui/paging/testing';
import type { TransactionHistoryItem } from '../data/transactionModels';
import type { TransactionState } from '../data/TransactionController';
import { statementPages, statementPageSize } from './TransactionHistoryScreen';

const row = (referenceId: number): TransactionHistoryItem => ({
  createdDate: null,
  title: `Гүйлгээ ${referenceId}`,
  body: null,
  historyType: 'PURCHASE',
  stringDate: null,
  referenceId,
  rateValue: null,
  comment: null,
  ddtd: null,
  ebarimtAmount: null,
});

describeNumberedPages('the statement', {
  initial: { kind: 'TransactionInitialState' } as TransactionState,
  states: statementPages,
  pageSize: statementPageSize,
  // Ids count up from `from`, so 3 rows from 20 are 20, 21 and 22.
  loaded: (page, count, from) => {
    const userTxn = Array.from({ length: count }, (_, i) => row(from + i));
    return {
      kind: 'TransactionsLoadedState' as const,
      page,
      response: { msg: null, status: 0, body: { userTxn, page, size: 20 } },
    };
  },
  failed: (page, message) => ({ kind: 'TransactionsFailureState' as const, page, message }),
  // The -1 only satisfies the nullable type, as each row built here has an id.
  numberOf: (item) => item.referenceId ?? -1,
});
