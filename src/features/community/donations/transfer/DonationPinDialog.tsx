import { useState } from 'react';
import { useNavigator } from '../../../../core/navigation/NavigatorView';
import { useOperationProgress } from '../../../../core/state/react';
import { closeDialog } from '../../../../core/ui/actions';
import { LabeledTextField } from '../../../../core/ui/LabeledTextField';
import { greyButtonColor, PrimaryButton } from '../../../../core/ui/PrimaryButton';
import {
  donationTransferKinds,
  type DonationController,
  type DonationState,
} from '../data/DonationController';
import { donationTransferRequest } from '../data/models';
import '../../../wallet/shared/transactionDialog.css';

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
  const sending = useOperationProgress<DonationState>(controller, donationTransferKinds, {
    onSuccess: () => closeDialog(navigator),
    onFailure: () => closeDialog(navigator),
  });

  const confirm = () =>
    sending.start(() =>
      controller.add({
        kind: 'TransferDonationEvent',
        request: donationTransferRequest(donationId, amount, password),
      }),
    );

  return (
    <div className="zum-choice-dialog zum-txn-dialog" role="dialog" aria-label="Нууц үгээ оруулна уу">
      <h2 className="zum-txn-dialog-title">Нууц үгээ оруулна уу</h2>
      <LabeledTextField label="Нууц үг" value={password} onChange={setPassword} obscure />
      <PrimaryButton loading={sending.loading} onPress={confirm}>
        Баталгаажуулах
      </PrimaryButton>
      <PrimaryButton color={greyButtonColor} loading={sending.loading} onPress={() => closeDialog(navigator)}>
        Буцах
      </PrimaryButton>
    </div>
  );
}
