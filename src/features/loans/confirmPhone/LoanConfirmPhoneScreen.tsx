/*
 * Sends a phone number and then a code through a single button and a single progress. The codeSent
 * flag picks the field, the button's label and the event that next sends, and only the success of
 * the phone update turns it on. The success of the confirmation leaves for the loan gate.
 */
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../core/net/failures';
import { useOperationProgress } from '../../../core/state/react';
import { ErrorBanner } from '../../../core/ui/Banners';
import { PhoneField } from '../../../core/ui/PhoneField';
import { confirmLoanPhoneRequest, updateLoanPhoneRequest } from '../data/models';
import { loanValidationRoute } from '../routeNames';
import { useLoanStepController } from '../steps/loanStepController';
import { StepButton, StepNotice, StepPage } from '../steps/StepParts';
import { confirmPhoneKinds, updatePhoneKinds } from '../steps/stepKinds';
import { CodeField } from './CodeField';

/**
 * Confirms the loan phone number in two phases: the number is sent, then the code the server sent
 * to it, together with the same number. Neither is checked here: the server judges both.
 */
export function LoanConfirmPhoneScreen() {
  const navigator = useNavigator();
  const controller = useLoanStepController();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  // Both pairs of kinds share this progress, so the one button and the one error banner serve both
  // phases.
  const progress = useOperationProgress(controller, [updatePhoneKinds, confirmPhoneKinds], {
    onSuccess: (state) => {
      // The kind of the success tells which phase has ended; with two operations tracked, anything
      // but the phone update is the confirmation.
      if (state.kind === 'UpdateLoanPhoneSuccessState') setCodeSent(true);
      else navigator.replaceAboveHome(loanValidationRoute);
    },
    failureText: shownFailureText,
  });

  // The phone field is gone once codeSent is true, so the number in the confirmation is the one
  // the code was asked for.
  const next = () =>
    progress.start(() =>
      controller.add(
        codeSent
          ? { kind: 'ConfirmLoanPhoneEvent', request: confirmLoanPhoneRequest(phone, code) }
          : { kind: 'UpdateLoanPhoneEvent', request: updateLoanPhoneRequest(phone) },
      ),
    );

  return (
    <StepPage
      bar={
        <StepButton
          label={codeSent ? 'Баталгаажуулах' : 'Үргэлжлүүлэх'}
          onPress={next}
          loading={progress.loading}
        />
      }
    >
      <h2 className="zum-loan-step-heading">Утасны дугаар баталгаажуулалт</h2>
      <StepNotice />
      {codeSent ? (
        <CodeField value={code} onChange={setCode} />
      ) : (
        <PhoneField value={phone} onChange={setPhone} />
      )}
      <ErrorBanner message={progress.failure} />
    </StepPage>
  );
}
