/*
 * Asks for the list of banks on opening and offers them in a chooser beside a field for the
 * account number. The answer comes back as a controller state, which the listener copies into the
 * component's own state: a loaded list fills the chooser, a failure fills the banner. The chosen
 * bank and the typed number live in this component alone, so they are gone once it is unmounted.
 */
import { useState } from 'react';
import { shownFailureText } from '../../../core/net/failures';
import { useStateListener } from '../../../core/state/react';
import { unfocusKeyboard } from '../../../core/ui/actions';
import { ErrorBanner } from '../../../core/ui/Banners';
import { DropdownChooser, type ChooserItem } from '../../../core/ui/DropdownChooser';
import { LabeledTextField } from '../../../core/ui/LabeledTextField';
import { TitleBar } from '../../../core/ui/TitleBar';
import cardPicture from '../../../../assets/art/card_zum.png';
import { loadCommercialBanksEvent, type LoanState } from '../data/LoanController';
import { chooserItems } from '../profile/profileForm';
import { useLoanStepController } from '../steps/loanStepController';
import { StepButton } from '../steps/StepParts';
import './bankInfo.css';

/** The bank the loan is paid from and an account number. Saving is not offered by the server: the button does nothing. */
export function BankInfoScreen() {
  const controller = useLoanStepController(loadCommercialBanksEvent);
  // Empty until the banks arrive, so the chooser is drawn without items at first and stays so
  // after a failure.
  const [banks, setBanks] = useState<readonly ChooserItem[]>([]);
  const [bankId, setBankId] = useState<string | null>(null);
  const [accountNo, setAccountNo] = useState('');
  const [failure, setFailure] = useState<string | null>(null);

  // Other states of the loan controller are ignored. A reply without a body passes undefined on to
  // chooserItems, which has to cope with it.
  useStateListener(controller, (state: LoanState) => {
    if (state.kind === 'CommercialBanksLoadedState') setBanks(chooserItems(state.response.body?.banks));
    else if (state.kind === 'CommercialBanksFailureState') setFailure(shownFailureText(state.message));
  });

  return (
    <div className="zum-loan-step" onClick={unfocusKeyboard}>
      <TitleBar title="Банкны мэдээлэл" />
      <main className="zum-bank-info">
        <img className="zum-bank-info-card" src={cardPicture} alt="" />
        <div className="zum-bank-info-panel">
          <ErrorBanner message={failure} />
          <h2 className="zum-bank-info-heading">{'Зээл төлөх банк'.toUpperCase()}</h2>
          <DropdownChooser label="Банк" items={banks} value={bankId} onChoose={setBankId} />
          <LabeledTextField label="Дансны дугаар" value={accountNo} onChange={setAccountNo} />
        </div>
      </main>
      <div className="zum-loan-step-bar">
        <StepButton label="Хадгалах" onPress={() => undefined} />
      </div>
    </div>
  );
}
