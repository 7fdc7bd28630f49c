/*
 * Asks the server for a loan fee when the screen opens, lists the quoted figures, and on the
 * button opens a password dialog that takes the loan. One LoanController carries both operations:
 * the state listener follows the quote into quote, quoteError and quoting, while taking follows
 * the take's own states. The dialog is handed the same controller and taking.start, so the loading
 * and failure of its request appear on this screen.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../../core/ui/ionic/IonFooter';
import { useState } from 'react';
import { useNavigator, useRouteArgument } from '../../../core/navigation/NavigatorView';
import { connectionErrorText, shownFailureText } from '../../../core/net/failures';
import { useOperationProgress, useScreenController, useStateListener } from '../../../core/state/react';
import { ErrorBanner } from '../../../core/ui/Banners';
import { boundedText } from '../../../core/ui/boundedText';
import { PrimaryButton } from '../../../core/ui/PrimaryButton';
import { TitleBar } from '../../../core/ui/TitleBar';
import { loadCardInfo } from '../../wallet/data/CardController';
import { useCardController } from '../../wallet/data/cardContext';
import { LoanController, type LoanState } from '../data/LoanController';
import { computeLoanFeeRequest, type LoanFeeQuote } from '../data/models';
import { loanComputeFeeRoute, loanValidationRoute } from '../routeNames';
import { TakeLoanPasswordDialog } from './TakeLoanPasswordDialog';
import './computeFee.css';

/** Shown until the first quote arrives. */
const placeholderQuote: LoanFeeQuote = {
  fee: 0,
  dayId: 0,
  createdDate: '-',
  expiredDate: '-',
  moneyOnHand: 0,
  loanAmount: 0,
  hash: '0',
};

/**
 * Only null gives an empty cell; a fee of 0 is still printed as "0".
 */
const plain = (value: number | string | null) => (value === null ? '' : boundedText(String(value)));

/**
 * The server's fee quote for the chosen product and amount, asked once, and the take: the quote
 * goes back unchanged with the account password. A taken loan reloads the card balance and
 * returns to the loan gate above the main page.
 */
export function LoanComputeFeeScreen() {
  const navigator = useNavigator();
  const args = useRouteArgument(loanComputeFeeRoute);
  const cardController = useCardController();
  // The route's daysLength goes out as day and its productId as dayId, so dayId in the request is
  // the chosen product and not the dayId that comes back in the quote.
  const controller = useScreenController(
    () => new LoanController(),
    (own) =>
      own.add({
        kind: 'ComputeLoanFeeEvent',
        request: computeLoanFeeRequest({ day: args.daysLength, amount: args.amount, dayId: args.productId }),
      }),
  );
  // The arrived flag tells a real quote from the placeholder, whose zeros and dashes have the same
  // type and could otherwise be sent as a quote.
  const [quote, setQuote] = useState<{ value: LoanFeeQuote; arrived: boolean }>({
    value: placeholderQuote,
    arrived: false,
  });
  const [quoteError, setQuoteError] = useState<string | null>(null);
  // The quote is asked as the screen opens.
  const [quoting, setQuoting] = useState(true);

  // The take's states come through this listener too; they match no branch, so a failed take
  // leaves the quote and its table in place.
  useStateListener(controller, (state: LoanState) => {
    if (state.kind === 'ComputeLoanFeeLoadingState') {
      setQuoteError(null);
      setQuoting(true);
    } else if (state.kind === 'ComputeLoanFeeLoadedState') {
      setQuoting(false);
      const body = state.response.body;
      // A quote without its values cannot be sent back.
      if (body === null) setQuoteError(connectionErrorText);
      else {
        setQuoteError(null);
        // The value and the flag change in one update, so askPassword cannot see arrived as true
        // beside the placeholder figures.
        setQuote({ value: body, arrived: true });
      }
    } else if (state.kind === 'ComputeLoanFeeFailureState') {
      setQuoteError(shownFailureText(state.message));
      setQuoting(false);
    }
  });

  const taking = useOperationProgress<LoanState>(
    controller,
    { loading: 'TakeLoanLoadingState', success: 'TakeLoanSuccessState', failure: 'TakeLoanFailureState' },
    {
      onSuccess: () => {
        // The reload goes to the card controller taken from context, because this screen's own
        // controller handles loan events only.
        cardController.add(loadCardInfo);
        navigator.replaceAboveHome(loanValidationRoute);
      },
      failureText: shownFailureText,
    },
    // The last failure stays until another take fails.
    { failure: true },
  );

  const askPassword = () => {
    // The first test covers the time before a quote, the second a quote that failed; without them
    // the placeholder's hash "0" could be sent.
    if (!quote.arrived || quoteError !== null) return;
    // The dialog keeps the quote that was on screen when it opened, whatever this component
    // renders later.
    const shown = quote.value;
    // The result is dropped because the outcome comes through the controller's states. The amount
    // and the product come from the route arguments, the other values from the quote: for 50000
    // with a fee of 1500 the dialog gets amount 50000, fee 1500 and moneyOnHand 48500.
    void navigator.showOverlay(
      () => (
        <TakeLoanPasswordDialog
          controller={controller}
          start={taking.start}
          amount={args.amount}
          fee={shown.fee}
          moneyOnHand={shown.moneyOnHand}
          hash={shown.hash}
          expiredDate={shown.expiredDate}
          createdDate={shown.createdDate}
          productId={args.productId}
        />
      ),
      { dismissible: false },
    );
  };

  const rows: [label: string, value: number | string | null][] = [
    ['Зээлийн дүн', quote.value.loanAmount],
    ['Шимтгэл', quote.value.fee],
    ['Гар дээр авах', quote.value.moneyOnHand],
    ['Олгогдох өдөр', quote.value.createdDate],
    ['Төлөх өдөр', quote.value.expiredDate],
  ];
  return (
    <IonPage>
      <TitleBar title="Зээл авах" />
      <IonContent className="zum-loan-quote">
        <ErrorBanner message={taking.failure} />
        <ErrorBanner message={quoteError} />
        {quoteError === null && (
          <dl className="zum-loan-quote-table">
            {rows.map(([label, value]) => (
              <div className="zum-loan-quote-row" key={label}>
                <dt>{label}</dt>
                <dd>{plain(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </IonContent>
      <IonFooter className="zum-loan-quote-footer">
        <PrimaryButton
          loading={quoting || taking.loading}
          disabled={quoteError !== null}
          onPress={askPassword}
        >
          Зээл авах
        </PrimaryButton>
      </IonFooter>
    </IonPage>
  );
}
