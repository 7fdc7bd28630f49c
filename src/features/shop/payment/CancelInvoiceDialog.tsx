import { useNavigator } from '../../../core/navigation/NavigatorView';
import { closeDialog } from '../../../core/ui/actions';
import { MaterialIcon } from '../../../core/ui/MaterialIcon';
import { greyButtonColor, PrimaryButton } from '../../../core/ui/PrimaryButton';

const warningIcon = 0xe002;
const question = 'Та гүйлгээг цуцлах уу?';

/** Asks before the invoice is cancelled; "Тийм" hands the cancel on and closes the question. */
export function CancelInvoiceDialog({ onConfirm }: { onConfirm: () => void }) {
  const navigator = useNavigator();
  return (
    <div className="zum-message-dialog zum-message-dialog-warning" role="alertdialog" aria-label={question}>
      <MaterialIcon code={warningIcon} size={72} />
      <p className="zum-message-dialog-text">{question}</p>
      <div className="zum-payment-dialog-buttons zum-payment-dialog-buttons-row">
        <PrimaryButton
          onPress={() => {
            closeDialog(navigator);
            onConfirm();
          }}
        >
          {'Тийм'.toUpperCase()}
        </PrimaryButton>
        <PrimaryButton color={greyButtonColor} onPress={() => closeDialog(navigator)}>
          {'Буцах'.toUpperCase()}
        </PrimaryButton>
      </div>
    </div>
  );
}
