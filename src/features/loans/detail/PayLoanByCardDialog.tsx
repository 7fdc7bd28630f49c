/*
 * Pays a loan's full total from the card and shows beforehand how much of it the card can cover.
 * Pressing the pay button sends one event to the loan controller, whose states drive the progress,
 * the failure banner and the success steps. The card controller is separate: it is observed for
 * the payable amount and told to reload after a payment. Success leads back to the home screen,
 * while a failure keeps the dialog open.
 */
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { homeRoute } from '../../../core/navigation/routes';
import { shownFailureText } from '../../../core/net/failures';
import { useObservedState, useOperationProgress, type OperationKinds } from '../../../core/state/react';
import { closeDialog } from '../../../core/ui/actions';
import { ErrorBanner } from '../../../core/ui/Banners';
import { formatMoney } from '../../../core/ui/format';
import { greyButtonColor, PrimaryButton } from '../../../core/ui/PrimaryButton';
import { showToast } from '../../../core/ui/toast';
import { loadCardInfo, type CardController } from '../../wallet/data/CardController';
import type { LoanState } from '../data/LoanController';
import { payLoanRequest } from '../data/models';
import { useLoanStepController } from '../steps/loanStepController';
import { payableAmount } from './payableAmount';

/**
 * The state kinds by which the progress hook follows a payment; other loan states are not part of
 * it.
 */
const payKinds: OperationKinds<LoanState> = {
  loading: 'PayLoanLoadingState',
  success: 'PayLoanSuccessState',
  failure: 'PayLoanFailureState',
};

interface PayLoanByCardDialogProps {
  cardController: CardController;
  /**
   * May be null, and then goes into the request as null.
   */
  zeelId: number | null;
  hasToPayTotal: number;
}

/**
 * Pays the whole loan from the card, without a password. The amount the card can pay follows the
 * app-wide card controller's current state; the dialog never asks it to load.
 */
export function PayLoanByCardDialog({ cardController, zeelId, hasToPayTotal }: PayLoanByCardDialogProps) {
  const navigator = useNavigator();
  const controller = useLoanStepController();
  // Draws the dialog again when the card state changes, so a balance arriving while it is open
  // updates the payable amount.
  const cardState = useObservedState(cardController);
  const paying = useOperationProgress(controller, payKinds, {
    onSuccess: (state) => {
      // The payment changes the balance, so the card is loaded again for the rest of the app,
      // which shares this controller.
      cardController.add(loadCardInfo);
      // The kind check narrows the state type so that `msg` can be read.
      const message = state.kind === 'PayLoanSuccessState' ? state.msg : null;
      // An empty message counts as none, just like null, and gives the default text.
      showToast(message ? message : 'Амжилттай', 'success');
      // Closes the dialog and the loan detail together, so the amounts from before the payment are
      // no longer on screen.
      navigator.closeUntil(homeRoute);
    },
    failureText: shownFailureText,
  });

  // Sending goes through `paying.start`, which ties the event to the progress shown on the
  // buttons. The request carries the full total even when the card covers less: with 100000 to pay
  // and 50000 on the card, 100000 is sent and the server decides.
  const pay = () =>
    paying.start(() =>
      controller.add({ kind: 'PayLoanEvent', request: payLoanRequest({ hasToPayTotal, zeelId }) }),
    );

  return (
    <div className="zum-choice-dialog zum-loan-pay-dialog" role="dialog" aria-label="Зумбрааар төлөх">
      <h2 className="zum-loan-pay-title">Зумбрааар төлөх</h2>
      <p className="zum-loan-pay-line">
        Төлөх дүн: <span>{formatMoney(hasToPayTotal)}</span>
      </p>
      <p className="zum-loan-pay-line">
        Төлөгдөх дүн:{' '}
        <strong className="zum-loan-pay-amount">
          {formatMoney(payableAmount(cardState, hasToPayTotal))}
        </strong>
      </p>
      <ErrorBanner message={paying.failure} />
      <PrimaryButton loading={paying.loading} onPress={pay}>
        Төлөх
      </PrimaryButton>
      <PrimaryButton color={greyButtonColor} loading={paying.loading} onPress={() => closeDialog(navigator)}>
        Буцах
      </PrimaryButton>
    </div>
  );
}
