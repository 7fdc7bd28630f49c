import { usePagedList } from '../../../core/ui/paging/usePagedList';
import { describePagedList, renderList, ScriptedStates } from '../../../core/ui/paging/testing';
import { LoanLedger } from '../data/LoanLedger';
import type { LoanState } from '../data/LoanController';
import { loanLedgersSize } from '../data/models';
import { ledgerPages } from './LoanDetailScreen';

describePagedList('the loan ledger', () => {
  const controller = new ScriptedStates<LoanState>({ kind: 'LoanInitialState' });
  const asked: number[] = [];
  const loader = renderList(() =>
    usePagedList(controller, {
      ...ledgerPages,
      pageSize: loanLedgersSize,
      start: false,
      ask: (page) => void asked.push(page),
    }),
  );
  return {
    loader,
    asked: () => asked,
    answer: (index, count, from) => {
      const ledgers = Array.from({ length: count }, (_, i) =>
        LoanLedger.fromJson({ id: from + i, type: 'ZEEL_LEDGER_NORMAL' }),
      );
      controller.emit({ kind: 'LoanLedgersLoadedState', page: asked[index]!, ledgers });
    },
    fail: (index, message) =>
      controller.emit({ kind: 'LoanLedgersFailureState', page: asked[index]!, message }),
    shown: () => loader.state.items.map((item) => item.id ?? -1),
  };
});
