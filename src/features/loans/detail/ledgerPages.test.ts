/*
 * Runs the shared numbered-page checks on the loan ledger's paging, supplying builders for its
 * loaded and failed states and a way to number an entry.
 */
import { describeNumberedPages } from '../../../core/ui/paging/testing';
import { LoanLedger } from '../data/LoanLedger';
import type { LoanState } from '../data/LoanController';
import { loanLedgersSize } from '../data/models';
import { ledgerPages } from './LoanDetailScreen';

describeNumberedPages('the loan ledger', {
  initial: { kind: 'LoanInitialState' } as LoanState,
  states: ledgerPages,
  pageSize: loanLedgersSize,
  loaded: (page, count, from) => {
    // With from 20 and count 3 the ids are 20, 21 and 22.
    const ledgers = Array.from({ length: count }, (_, i) =>
      LoanLedger.fromJson({ id: from + i, type: 'ZEEL_LEDGER_NORMAL' }),
    );
    return { kind: 'LoanLedgersLoadedState' as const, page, ledgers };
  },
  failed: (page, message) => ({ kind: 'LoanLedgersFailureState' as const, page, message }),
  numberOf: (item) => item.id ?? -1,
});
