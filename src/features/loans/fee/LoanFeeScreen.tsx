/*
 * Shows the fee notice handed over as the route argument and pays the fee once the customer agrees
 * and confirms a password. The button opens the dialog, the dialog's confirm calls pay, and the
 * progress hook then gives the screen its loading mark and its failure text, or on success moves
 * on to loan validation.
 */
import { useNavigator, useRouteArgument } from '../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../core/net/failures';
import { useOperationProgress } from '../../../core/state/react';
import { ErrorBanner } from '../../../core/ui/Banners';
import { payLoanFeeRequest } from '../data/models';
import { loanFeeRoute, loanValidationRoute } from '../routeNames';
import { useLoanStepController } from '../steps/loanStepController';
import { StepButton, StepPage } from '../steps/StepParts';
import { payFeeKinds } from '../steps/stepKinds';
import { LoanFeePasswordDialog } from './LoanFeePasswordDialog';

/** The fee notice the server sent; agreeing pays the fee with the account password. */
export function LoanFeeScreen() {
  const feeMessage = useRouteArgument(loanFeeRoute);
  const navigator = useNavigator();
  const controller = useLoanStepController();
  const progress = useOperationProgress(controller, payFeeKinds, {
    onSuccess: () => navigator.replaceAboveHome(loanValidationRoute),
    failureText: shownFailureText,
  });

  // The event is added inside the callback given to progress.start, so the payment runs under the
  // hook that feeds the button and the banner.
  const pay = (pinCode: string) =>
    progress.start(() => controller.add({ kind: 'PayLoanFeeEvent', request: payLoanFeeRequest(pinCode) }));

  const agree = () => {
    void navigator.showOverlay(() => <LoanFeePasswordDialog onConfirm={pay} />, { dismissible: true });
  };

  return (
    <StepPage bar={<StepButton label="Зөвшөөрөх" onPress={agree} loading={progress.loading} />}>
      <h2 className="zum-loan-fee-heading">{'Анхаарна уу!'.toUpperCase()}</h2>
      <p className="zum-loan-fee-notice">{feeMessage ?? ''}</p>
      <ErrorBanner message={progress.failure} />
    </StepPage>
  );
}
