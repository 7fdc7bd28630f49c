import { useNavigator } from '../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../core/net/failures';
import { useOperationProgress } from '../../../core/state/react';
import { closeDialog } from '../../../core/ui/actions';
import { showToast } from '../../../core/ui/toast';
import { transferBalanceRequest } from '../data/transactionModels';
import type { TransactionController, TransactionState } from '../data/TransactionController';
import { TransactionPasswordDialog } from '../shared/TransactionPasswordDialog';

export interface TransferPinDialogProps {
  fromCard: string;
  amount: string;
  toCard: string;
  controller: TransactionController;
}

/**
 * Asks for the account password and sends the transfer on the screen's controller. It reacts only
 * to the transfer states sent after it opened: a toast with the outcome, then it closes.
 */
export function TransferPinDialog({ fromCard, amount, toCard, controller }: TransferPinDialogProps) {
  const navigator = useNavigator();
  const { loading, start } = useOperationProgress<TransactionState>(
    controller,
    { loading: 'TransferLoadingState', success: 'TransferSuccessState', failure: 'TransferFailureState' },
    {
      onSuccess: (state) => {
        showToast('message' in state && state.message ? state.message : 'Амжилттай', 'success');
        closeDialog(navigator);
      },
      onFailure: (state) => {
        showToast(shownFailureText('message' in state ? state.message : null), 'failure');
        closeDialog(navigator);
      },
    },
  );

  const confirm = (password: string) => {
    if (password.length < 1) return;
    start(() =>
      controller.add({
        kind: 'TransferBalanceEvent',
        request: transferBalanceRequest(fromCard, amount, toCard, password),
      }),
    );
  };

  return <TransactionPasswordDialog keyboard="decimal" loading={loading} onConfirm={confirm} />;
}
