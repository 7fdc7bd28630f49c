/*
 * Joins three things on one screen: the limits from the route argument, the choice of an amount
 * and a product, and the paged list of the customer's loans. Each of the two controllers has its
 * own state, so loading products does not disturb the list. The first list page takes two calls in
 * a row, running loans and then history page 0, while later pages need the history alone. Amount
 * and product stay in local state until the customer takes the loan, which opens the quote with
 * them.
 */
import { IonPage } from '@ionic/react';
import { IonFooter } from '../../../core/ui/ionic/IonFooter';
import { useEffect, useState, type ReactNode } from 'react';
import cardGrid from '../../../../assets/art/card_grid_sm.png';
import { useNavigator, useRouteArgument } from '../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../core/net/failures';
import { useObservedState, useScreenController, useStateListener } from '../../../core/state/react';
import { AmountStepper } from '../../../core/ui/AmountStepper';
import { ErrorBanner } from '../../../core/ui/Banners';
import { formatMoney } from '../../../core/ui/format';
import { PagedList } from '../../../core/ui/paging/PagedList';
import { usePagedList } from '../../../core/ui/paging/usePagedList';
import { PrimaryButton } from '../../../core/ui/PrimaryButton';
import { TitleBar } from '../../../core/ui/TitleBar';
import { TrailingIconLabel } from '../../../core/ui/TrailingIconLabel';
import {
  LoanController,
  loadActiveLoansEvent,
  loadLoanProductsEvent,
  type LoanEvent,
  type LoanState,
} from '../data/LoanController';
import { LoanRepository } from '../data/LoanRepository';
import { loanHistoryRequest, loanHistorySize, type Loan, type LoanProduct } from '../data/models';
import { loanComputeFeeRoute, loanDetailRoute, loanRoute } from '../routeNames';
import { stepLoanAmountDown, stepLoanAmountUp } from './loanAmount';
import { LoanProductTiles } from './LoanProductTiles';
import { LoanTile } from './LoanTile';
import './loanScreen.css';
import { LoadingSpinner } from '../../../core/ui/LoadingSpinner';

const historyEvent = (page: number): LoanEvent => ({
  kind: 'LoadLoanHistoryEvent',
  request: loanHistoryRequest(page),
});

/**
 * Shows how the products load stands: a spinner, the failure text, or whatever children draws from
 * the products. Other states, such as the one before the load begins, draw nothing.
 */
function ProductArea({
  state,
  children,
}: {
  state: LoanState;
  children: (products: LoanProduct[]) => ReactNode;
}) {
  switch (state.kind) {
    case 'LoanProductsLoadingState':
      return (
        <div className="zum-loan-products-spinner">
          <LoadingSpinner />
        </div>
      );
    case 'LoanProductsFailureState':
      return <ErrorBanner message={shownFailureText(state.message)} />;
    case 'LoanProductsLoadedState':
      // A reply without a body or without products passes an empty list, so children need not deal
      // with null.
      return children(state.response.body?.ecZeelProducts ?? []);
    default:
      return null;
  }
}

/**
 * The loan service's main screen: what may still be borrowed and what is borrowed, the amount and
 * product of a new loan, and the customer's loans, the running ones first, then the history page by
 * page. Products and loans load side by side, each on its own controller over one repository.
 */
export function LoanScreen() {
  const navigator = useNavigator();
  const profile = useRouteArgument(loanRoute);
  // The function form builds the repository once for the life of the screen; a plain call would
  // make a new one on each render.
  const [repository] = useState(() => new LoanRepository());
  const productsController = useScreenController(
    () => new LoanController(repository),
    (own) => own.add(loadLoanProductsEvent),
  );
  // No first event is given here, unlike for the products: the list itself starts the loading by
  // asking for page 0 below.
  const loansController = useScreenController(() => new LoanController(repository));
  const productsState = useObservedState(productsController);

  const [limit, setLimit] = useState({ possibleLimit: 0, takenAmount: 0 });
  // The taken amount is derived: a loan limit of 500000 with 350000 still possible gives 150000.
  // Missing figures count as 0. Both values are 0 until this effect has run, so the amount cannot
  // be stepped up before then.
  useEffect(() => {
    const possibleLimit = profile.body?.possibleLimit ?? 0;
    setLimit({ possibleLimit, takenAmount: (profile.body?.loanLimit ?? 0) - possibleLimit });
  }, [profile]);
  const [amount, setAmount] = useState(0);
  // An id of -1 means that nothing is chosen. A product without an id is stored as -1 too, so
  // tapping it does not make a quote possible.
  const [chosen, setChosen] = useState({ id: -1, daysLength: 0 });

  // The list's first page starts with the running loans, which come in one reply; their arrival
  // asks the first history page, and the history alone decides whether more pages follow.
  const loans = usePagedList(loansController, {
    pageSize: loanHistorySize,
    // Page 0 is asked again on a refresh, so the running loans are then read anew along with the
    // history.
    ask: (page) => {
      loansController.add(page === 0 ? loadActiveLoansEvent : historyEvent(page));
    },
    loaded: 'LoanHistoryLoadedState',
    failure: 'LoanHistoryFailureState',
    items: (state) => state.loans,
    failureText: shownFailureText,
  });
  useStateListener(loansController, (state: LoanState) => {
    if (state.kind === 'ActiveLoansLoadedState') {
      // Set before the history is asked, so the running loans are in place when its first page
      // arrives. They do not count towards the page size: 3 running and 7 history rows end the
      // list, although 10 are shown.
      loans.setLeading(state.loans);
      loansController.add(historyEvent(0));
    } else if (state.kind === 'ActiveLoansFailureState') {
      // The list watches for the history's failure state only, so a failure of the running loans
      // has to be reported to it here, as a failure of page 0. The history is not asked in that
      // case.
      loans.pageFailed(0, shownFailureText(state.message));
    }
  });

  const choose = (product: LoanProduct) =>
    setChosen({ id: product.id ?? -1, daysLength: product.daysLength ?? 0 });
  const take = () => {
    // The button is not disabled while something is missing, so this check is what keeps a quote
    // from opening with amount 0 or product -1.
    if (amount <= 0 || chosen.id === -1) return;
    void navigator.open(loanComputeFeeRoute, {
      productId: String(chosen.id),
      amount,
      daysLength: chosen.daysLength,
    });
  };
  const openLoan = (loan: Loan) => void navigator.open(loanDetailRoute, loan);

  return (
    <IonPage className="zum-loan">
      <TitleBar title="Зээл" />
      <div className="zum-loan-top">
        <div className="zum-loan-limit" style={{ backgroundImage: `url(${cardGrid})` }}>
          <div className="zum-loan-limit-part">
            <div className="zum-loan-limit-value">{formatMoney(limit.possibleLimit)}</div>
            <div className="zum-loan-limit-caption">Зээлийн эрх</div>
          </div>
          <div className="zum-loan-limit-part zum-loan-limit-taken">
            <div className="zum-loan-limit-value">{formatMoney(limit.takenAmount)}</div>
            <div className="zum-loan-limit-caption">Авсан зээл</div>
          </div>
        </div>
        <h2 className="zum-loan-heading">Зээл авах</h2>
        <AmountStepper
          compact
          value={String(amount)}
          onMinus={() => setAmount(stepLoanAmountDown)}
          onPlus={() => setAmount((last) => stepLoanAmountUp(last, limit.possibleLimit))}
        />
        <ProductArea state={productsState}>
          {(products) => <LoanProductTiles products={products} chosenId={chosen.id} onChoose={choose} />}
        </ProductArea>
        <h2 className="zum-loan-heading zum-loan-list-heading">ДАНСЫН ХУУЛГА</h2>
      </div>
      <PagedList
        className="zum-loan-list"
        loader={loans}
        itemKey={(loan, index) => `${loan.zeelId ?? 'loan'}-${index}`}
        renderItem={(loan) => <LoanTile loan={loan} onTap={() => openLoan(loan)} />}
      />
      <IonFooter className="zum-loan-footer">
        <PrimaryButton onPress={take}>
          <TrailingIconLabel text="Зээл авах" />
        </PrimaryButton>
      </IonFooter>
    </IonPage>
  );
}
