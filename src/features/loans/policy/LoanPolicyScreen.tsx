/*
 * Shows the policy text handed over as the route argument and sends the customer's consent through
 * the loan step controller. One tracked operation drives the screen: its loading flag goes to the
 * button, its failure text to the banner, and its success moves on to the validation route.
 */
import { useNavigator, useRouteArgument } from '../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../core/net/failures';
import { useOperationProgress } from '../../../core/state/react';
import { ErrorBanner } from '../../../core/ui/Banners';
import { HtmlText } from '../../../core/ui/html/HtmlText';
import { acceptLoanTermsRequest } from '../data/models';
import { loanPolicyRoute, loanValidationRoute } from '../routeNames';
import { useLoanStepController } from '../steps/loanStepController';
import { StepButton, StepPage } from '../steps/StepParts';
import { acceptTermsKinds } from '../steps/stepKinds';

/** The new loan policy; agreeing accepts it by its id. */
export function LoanPolicyScreen() {
  const { newPolicy, policyId } = useRouteArgument(loanPolicyRoute);
  const navigator = useNavigator();
  const controller = useLoanStepController();
  const progress = useOperationProgress(controller, acceptTermsKinds, {
    // Replaces what lies above home, so going back from the gate does not return to a policy
    // already accepted.
    onSuccess: () => navigator.replaceAboveHome(loanValidationRoute),
    failureText: shownFailureText,
  });

  const accept = () =>
    progress.start(() =>
      controller.add({ kind: 'AcceptLoanTermsEvent', request: acceptLoanTermsRequest(policyId) }),
    );

  return (
    <StepPage bar={<StepButton label="Зөвшөөрөх" onPress={accept} loading={progress.loading} />}>
      <ErrorBanner message={progress.failure} />
      <HtmlText html={newPolicy} />
    </StepPage>
  );
}
