/*
 * Completes the profile request carried through the earlier steps with a contact's name and phone
 * number, and sends it through the loan step controller. Success replaces the profile step with
 * the validation route; a failure shows its text and leaves the entered fields in place for
 * another tap.
 */
import { useState } from 'react';
import { useNavigator, useRouteArgument } from '../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../core/net/failures';
import { useOperationProgress } from '../../../core/state/react';
import { ErrorBanner } from '../../../core/ui/Banners';
import { LabeledTextField } from '../../../core/ui/LabeledTextField';
import { PhoneField } from '../../../core/ui/PhoneField';
import { loanProfileRequest } from '../data/models';
import { loanProfileEmergencyRoute, loanValidationRoute } from '../routeNames';
import { useLoanStepController } from '../steps/loanStepController';
import { StepButton, StepNotice, StepPage } from '../steps/StepParts';
import { updateProfileKinds } from '../steps/stepKinds';
import { emergencyComplete } from './profileForm';

/** The last profile step: an emergency contact; its button sends the whole profile. */
export function LoanProfileEmergencyScreen() {
  const request = useRouteArgument(loanProfileEmergencyRoute);
  const navigator = useNavigator();
  const controller = useLoanStepController();
  const [name, setName] = useState('');
  const [phoneNo, setPhoneNo] = useState('');
  const progress = useOperationProgress(controller, updateProfileKinds, {
    onSuccess: () => navigator.replaceAboveHome(loanValidationRoute),
    failureText: shownFailureText,
  });

  // The name must not be empty and the phone number must have eight characters: '9911223' keeps
  // the button disabled, '99112233' enables it.
  const complete = emergencyComplete(name, phoneNo);
  const send = () => {
    if (!complete) return;
    // Built anew on each tap from the untouched route argument and the current fields, so a retry
    // after a failure carries corrections made in between. The spread comes first because the
    // argument already holds both contact keys as empty texts.
    const profile = loanProfileRequest({
      ...request.body,
      emergencyContactName: name,
      emergencyPhoneNo: phoneNo,
    });
    progress.start(() => controller.add({ kind: 'UpdateLoanProfileEvent', request: profile }));
  };

  return (
    <StepPage
      bar={<StepButton label="Үргэлжлүүлэх" onPress={send} disabled={!complete} loading={progress.loading} />}
    >
      <h2 className="zum-loan-step-heading">Яаралтай үед холбоо барих хүний мэдээлэл</h2>
      <StepNotice />
      <LabeledTextField label="Нэр" value={name} onChange={setName} />
      <PhoneField value={phoneNo} onChange={setPhoneNo} />
      <ErrorBanner message={progress.failure} />
    </StepPage>
  );
}
