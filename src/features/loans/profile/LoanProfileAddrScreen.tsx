/*
 * Collects the address part of the loan profile and hands it to the bank step as a request.
 * Choosing an aimag asks the controller for its sums, and choosing a sum asks for its khoroos; the
 * answers come back as controller states and are folded into one form object by the functions of
 * profileForm. Nothing is saved on the server here: the form leaves the screen only as the next
 * route's argument.
 */
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../core/net/failures';
import { useStateListener } from '../../../core/state/react';
import { ErrorBanner } from '../../../core/ui/Banners';
import { DropdownChooser } from '../../../core/ui/DropdownChooser';
import { LabeledTextField } from '../../../core/ui/LabeledTextField';
import { loadAimagsEvent, type LoanState } from '../data/LoanController';
import { loanProfileRequest } from '../data/models';
import { loanProfileBankRoute } from '../routeNames';
import { useLoanStepController } from '../steps/loanStepController';
import { StepButton, StepNotice, StepPage } from '../steps/StepParts';
import {
  addressBody,
  addressComplete,
  aimagsArrived,
  chooseAimag,
  chooseSum,
  emptyAddressForm,
  khoroosArrived,
  maritalItems,
  sumsArrived,
  type AddressForm,
} from './profileForm';

/** The first profile step: the home address from three chained lists, the years there, marriage and e-mail. */
export function LoanProfileAddrScreen() {
  const navigator = useNavigator();
  // Only the aimag list is asked for on opening; the other two lists wait for a choice.
  const controller = useLoanStepController(loadAimagsEvent);
  const [form, setForm] = useState<AddressForm>(emptyAddressForm);
  const [failure, setFailure] = useState<string | null>(null);

  // Each answer is applied to the form as it is when the answer arrives, not as it was when the
  // question was sent. The arrival functions rely on this to compare a list with the choice made
  // now.
  useStateListener(controller, (state: LoanState) => {
    switch (state.kind) {
      case 'AimagsLoadedState':
        setForm((last) => aimagsArrived(last, state.response.body?.address));
        break;
      case 'SumsLoadedState':
        setForm((last) => sumsArrived(last, state.response.body?.address));
        break;
      case 'KhoroosLoadedState':
        setForm((last) => khoroosArrived(last, state.response.body?.address));
        break;
      // A failed load leaves the lists and choices as they were; the message stays until another
      // aimag or sum is picked.
      case 'AimagsFailureState':
      case 'SumsFailureState':
      case 'KhoroosFailureState':
        setFailure(shownFailureText(state.message));
        break;
    }
  });

  // For fields on which no other field depends. An aimag or sum must go through its own pick
  // function, or the choices below it would survive the change.
  const edit = (change: Partial<AddressForm>) => setForm((last) => ({ ...last, ...change }));

  // The new choice is queued before its sums are requested, so an answer is checked against it.
  // After picking 11 and then 21, a late list naming aimag 11 no longer matches '21' and is
  // dropped.
  const pickAimag = (aimagId: string) => {
    setFailure(null);
    setForm((last) => chooseAimag(last, aimagId));
    controller.add({ kind: 'LoadSumsEvent', aimagId });
  };

  const pickSum = (sumId: string) => {
    setFailure(null);
    setForm((last) => chooseSum(last, sumId));
    controller.add({ kind: 'LoadKhoroosEvent', sumId });
  };

  const complete = addressComplete(form);
  const next = () => {
    // This screen is dropped from the stack as the bank step opens, so the request must carry
    // every value entered here.
    if (complete) navigator.replaceAboveHome(loanProfileBankRoute, loanProfileRequest(addressBody(form)));
  };

  return (
    <StepPage>
      <h2 className="zum-loan-step-heading">Хаягийн мэдээлэл</h2>
      <StepNotice />
      <ErrorBanner message={failure} />
      <DropdownChooser label="Хот/Аймаг" items={form.aimags} value={form.aimagId} onChoose={pickAimag} />
      <DropdownChooser label="Сум/Дүүрэг" items={form.sums} value={form.sumId} onChoose={pickSum} />
      <DropdownChooser
        label="Хороо/Баг"
        items={form.khoroos}
        value={form.khorooId}
        onChoose={(khorooId) => edit({ khorooId })}
      />
      <LabeledTextField
        label="Хаяг"
        value={form.addressLine}
        onChange={(addressLine) => edit({ addressLine })}
      />
      <LabeledTextField
        label="Уг хаяг дээр хэдэн жил амьдагч байгаа вэ?"
        value={form.yearsOnAddress}
        onChange={(yearsOnAddress) => edit({ yearsOnAddress })}
        keyboard="number"
      />
      <div className="zum-loan-step-row">
        <span>Гэрлэсэн эсэх: </span>
        <DropdownChooser
          label="Гэрлэсэн эсэх"
          items={maritalItems}
          value={form.marital}
          onChoose={(marital) => edit({ marital })}
        />
      </div>
      <LabeledTextField
        label="И-мэйл хаяг"
        value={form.email}
        onChange={(email) => edit({ email })}
        keyboard="email"
      />
      <StepButton label="Үргэлжлүүлэх" onPress={next} disabled={!complete} />
    </StepPage>
  );
}
