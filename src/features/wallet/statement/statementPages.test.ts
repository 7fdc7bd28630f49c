import { usePagedList } from '../../../core/ui/paging/usePagedList';
import { describePagedList, renderList, ScriptedStates } from '../../../core/ui/paging/testing';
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

describePagedList('the statement', () => {
  const controller = new ScriptedStates<TransactionState>({ kind: 'TransactionInitialState' });
  const asked: number[] = [];
  const loader = renderList(() =>
    usePagedList(controller, {
      ...statementPages,
      pageSize: statementPageSize,
      start: false,
      ask: (page) => void asked.push(page),
    }),
  );
  return {
    loader,
    asked: () => asked,
    answer: (index, count, from) => {
      const userTxn = Array.from({ length: count }, (_, i) => row(from + i));
      const response = { msg: null, status: 0, body: { userTxn, page: asked[index], size: 20 } };
      controller.emit({ kind: 'TransactionsLoadedState', page: asked[index], response });
    },
    fail: (index, message) =>
      controller.emit({ kind: 'TransactionsFailureState', page: asked[index], message }),
    shown: () => loader.state.items.map((item) => item.referenceId ?? -1),
  };
});
