/*
 * Shows one loan handed over as the route argument and pages through its ledger, offering payment
 * by card or by bank transfer. The summary and the pay buttons are drawn from that argument alone,
 * and this screen does not fetch the loan again. Ledger pages go through the loan controller: the
 * paged list asks for a page, the controller is given an event, and the resulting states are
 * matched by the kinds in `ledgerPages`. Each payment way opens a dialog over the screen, which
 * then carries on by itself.
 */
import { useNavigator, useRouteArgument } from '../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../core/net/failures';
import { PagedList } from '../../../core/ui/paging/PagedList';
import { usePagedList } from '../../../core/ui/paging/usePagedList';
import { PrimaryButton } from '../../../core/ui/PrimaryButton';
import { TitleBar } from '../../../core/ui/TitleBar';
import { TrailingIconLabel } from '../../../core/ui/TrailingIconLabel';
import cardGrid from '../../../../assets/art/card_grid_bg.png';
import { useCardController } from '../../wallet/data/cardContext';
import type { LoanLedgersLoadedState } from '../data/LoanController';
import { loanLedgersRequest, loanLedgersSize } from '../data/models';
import { loanDetailRoute } from '../routeNames';
import { useLoanStepController } from '../steps/loanStepController';
import { canPay, statusColour, summaryRows } from './loanSummary';
import { LoanLedgerTile } from './LoanLedgerTile';
import { PayLoanByBankDialog } from './PayLoanByBankDialog';
import { PayLoanByCardDialog } from './PayLoanByCardDialog';
import './detail.css';

/** The ledger's page states. */
export const ledgerPages = {
  loaded: 'LoanLedgersLoadedState',
  failure: 'LoanLedgersFailureState',
  // Takes one page's entries out of a loaded state for the paged list.
  items: (state: LoanLedgersLoadedState) => state.ledgers,
  failureText: shownFailureText,
} as const;

/** One loan: its summary, the two ways to pay it while it is not paid off, and its ledger, 20 entries a page. */
export function LoanDetailScreen() {
  // The amounts are those known when the route was opened; a successful card payment leaves this
  // screen rather than updating them.
  const loan = useRouteArgument(loanDetailRoute);
  const navigator = useNavigator();
  const cardController = useCardController();
  const controller = useLoanStepController();
  // `pageSize` must equal the size that `loanLedgersRequest` sends, so both use `loanLedgersSize`.
  const ledgers = usePagedList(controller, {
    pageSize: loanLedgersSize,
    // Pages count from 0: for loan 7 the first request body is
    // {"ecZeelId":"7","page":0,"size":20}.
    ask: (page) =>
      controller.add({ kind: 'LoadLoanLedgersEvent', request: loanLedgersRequest(loan.zeelId ?? 0, page) }),
    ...ledgerPages,
  });

  // Opened as not dismissible, so that the dialog is left through its own button or by a
  // successful payment. A missing total is passed as 0, because the dialog needs a number; the id
  // may stay null.
  const payByCard = () =>
    void navigator.showOverlay(
      () => (
        <PayLoanByCardDialog
          cardController={cardController}
          zeelId={loan.zeelId}
          hasToPayTotal={loan.hasToPayTotal ?? 0}
        />
      ),
      { dismissible: false },
    );
  // Dismissible, unlike the card dialog: there is no payment in progress here that closing could
  // interrupt.
  const payByBank = () => void navigator.showOverlay(() => <PayLoanByBankDialog />, { dismissible: true });

  return (
    <div className="zum-loan-detail">
      <TitleBar title="Зээл" />
      <section
        className="zum-loan-summary"
        aria-label="Зээлийн мэдээлэл"
        style={{ backgroundImage: `url(${cardGrid})` }}
      >
        <dl>
          <div className="zum-loan-summary-row">
            <dt>Төлөв</dt>
            <dd style={{ color: statusColour(loan.statusCode) }}>{loan.statusName ?? ''}</dd>
          </div>
          {summaryRows(loan).map((row) => (
            <div key={row.label} className="zum-loan-summary-row">
              <dt>{row.label}</dt>
              <dd>{row.value}</dd>
            </div>
          ))}
        </dl>
      </section>
      {canPay(loan) && (
        <div className="zum-loan-pay-buttons">
          <PrimaryButton onPress={payByCard}>
            <TrailingIconLabel text="Зумбрааар төлөх" />
          </PrimaryButton>
          <PrimaryButton onPress={payByBank}>
            <TrailingIconLabel text="Банкаар төлөх" />
          </PrimaryButton>
        </div>
      )}
      <h2 className="zum-loan-ledger-heading">{'Зээлийн бичилт'.toUpperCase()}</h2>
      <PagedList
        className="zum-loan-ledger"
        loader={ledgers}
        itemKey={(entry, index) => entry.id ?? `i${index}`}
        renderItem={(entry) => <LoanLedgerTile entry={entry} />}
      />
    </div>
  );
}
