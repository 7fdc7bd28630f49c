/*
 * Adds the bank account to the profile request begun by the address step and passes the result to
 * the emergency step. The bank list is loaded on opening, while the choice and the two texts live
 * in local state. The incoming request stays unchanged; a new one is built when the customer
 * continues.
 */
import { useState } from 'react';
import { useNavigator, useRouteArgument } from '../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../core/net/failures';
import { useStateListener } from '../../../core/state/react';
import { ErrorBanner } from '../../../core/ui/Banners';
import { DropdownChooser, type ChooserItem } from '../../../core/ui/DropdownChooser';
import { LabeledTextField } from '../../../core/ui/LabeledTextField';
import { loadCommercialBanksEvent, type LoanState } from '../data/LoanController';
import { loanProfileRequest } from '../data/models';
import { loanProfileBankRoute, loanProfileEmergencyRoute } from '../routeNames';
import { useLoanStepController } from '../steps/loanStepController';
import { StepButton, StepNotice, StepPage } from '../steps/StepParts';
import { bankComplete, chooserItems } from './profileForm';

/** The second profile step: the customer's bank, account number and holder. */
export function LoanProfileBankScreen() {
  const request = useRouteArgument(loanProfileBankRoute);
  const navigator = useNavigator();
  const controller = useLoanStepController(loadCommercialBanksEvent);
  const [banks, setBanks] = useState<readonly ChooserItem[]>([]);
  // Null means no bank chosen yet, which keeps the step incomplete.
  const [bankId, setBankId] = useState<string | null>(null);
  const [accountNo, setAccountNo] = useState('');
  const [holderName, setHolderName] = useState('');
  const [failure, setFailure] = useState<string | null>(null);

  useStateListener(controller, (state: LoanState) => {
    // An answer without a body or bank list gives an empty chooser, not an error.
    if (state.kind === 'CommercialBanksLoadedState') setBanks(chooserItems(state.response.body?.banks));
    else if (state.kind === 'CommercialBanksFailureState') setFailure(shownFailureText(state.message));
  });

  const complete = bankComplete(bankId, accountNo, holderName);
  const next = () => {
    // This check also keeps a null bank id out of the request, since completeness demands a chosen
    // bank.
    if (!complete) return;
    // The spread comes first so that the three values entered here replace the empty ones the
    // address step put under the same keys; the address, e-mail and marital values pass through as
    // they came.
    navigator.replaceAboveHome(
      loanProfileEmergencyRoute,
      loanProfileRequest({ ...request.body, bankId, accountNo, holderName }),
    );
  };

  return (
    <StepPage bar={<StepButton label="Үргэлжлүүлэх" onPress={next} disabled={!complete} />}>
      <h2 className="zum-loan-step-heading">Дансны мэдээлэл</h2>
      <StepNotice />
      <ErrorBanner message={failure} />
      <DropdownChooser label="Банк" items={banks} value={bankId} onChoose={setBankId} />
      <LabeledTextField label="Дансны дугаар" value={accountNo} onChange={setAccountNo} keyboard="number" />
      <LabeledTextField label="Данс эзэмшигчийн нэр" value={holderName} onChange={setHolderName} />
    </StepPage>
  );
}
