import { useState } from 'react';
import { useNavigator } from '../../../../core/navigation/NavigatorView';
import { useStateListener } from '../../../../core/state/react';
import { closeDialog } from '../../../../core/ui/actions';
import { LabeledTextField } from '../../../../core/ui/LabeledTextField';
import { PrimaryButton } from '../../../../core/ui/PrimaryButton';
import type { DonationController, DonationState } from '../data/DonationController';
import { donationTransferRequest } from '../data/models';
import '../../../wallet/transactions/transactionDialog.css';

export interface DonationPinDialogProps {
  amount: number;
  donationId: number;
  controller: DonationController;
}

/**
 * Asks for the account password and sends the gift on the transfer screen's controller, the
 * password as typed (empty too). Busy from the tap until the outcome, which closes it.
 */
export function DonationPinDialog({ amount, donationId, controller }: DonationPinDialogProps) {
  const navigator = useNavigator();
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  useStateListener(controller, (state: DonationState) => {
    if (state.kind === 'DonationTransferLoadingState') {
      setBusy(true);
    } else if (
      state.kind === 'DonationTransferSuccessState' ||
      state.kind === 'DonationTransferFailureState'
    ) {
      setBusy(false);
      closeDialog(navigator);
    }
  });

  const confirm = () => {
    setBusy(true);
    controller.add({
      kind: 'TransferDonationEvent',
      request: donationTransferRequest(donationId, amount, password),
    });
  };

  return (
    <div className="zum-choice-dialog zum-txn-dialog" role="dialog" aria-label="Нууц үгээ оруулна уу">
      <h2 className="zum-txn-dialog-title">Нууц үгээ оруулна уу</h2>
      <LabeledTextField label="Нууц үг" value={password} onChange={setPassword} obscure />
      <PrimaryButton loading={busy} onPress={confirm}>
        Баталгаажуулах
      </PrimaryButton>
      <PrimaryButton color="#9e9e9e" loading={busy} onPress={() => closeDialog(navigator)}>
        Буцах
      </PrimaryButton>
    </div>
  );
}
