import { useNavigator } from '../../../../core/navigation/NavigatorView';
import { useOperationProgress } from '../../../../core/state/react';
import { closeDialog } from '../../../../core/ui/actions';
import {
  donationTransferKinds,
  type DonationController,
  type DonationState,
} from '../data/DonationController';
import { donationTransferRequest } from '../data/models';
import { TransactionPasswordDialog } from '../../../wallet/shared/TransactionPasswordDialog';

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
  const sending = useOperationProgress<DonationState>(controller, donationTransferKinds, {
    onSuccess: () => closeDialog(navigator),
    onFailure: () => closeDialog(navigator),
  });

  const confirm = (password: string) =>
    sending.start(() =>
      controller.add({
        kind: 'TransferDonationEvent',
        request: donationTransferRequest(donationId, amount, password),
      }),
    );

  return <TransactionPasswordDialog loading={sending.loading} onConfirm={confirm} />;
}
