import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { closeDialog } from '../../../core/ui/actions';
import { LabeledTextField, type KeyboardKind } from '../../../core/ui/LabeledTextField';
import { greyButtonColor, PrimaryButton } from '../../../core/ui/PrimaryButton';
import './transactionDialog.css';

/**
 * The account password for a payment that the dialog waits for: "Баталгаажуулах" hands the text
 * on as typed and both buttons stay busy while `loading`; "Буцах" closes it. The caller closes it
 * on the outcome.
 */
export function TransactionPasswordDialog({
  keyboard,
  loading,
  onConfirm,
}: {
  keyboard?: KeyboardKind;
  loading: boolean;
  onConfirm: (password: string) => void;
}) {
  const navigator = useNavigator();
  const [password, setPassword] = useState('');
  return (
    <div className="zum-choice-dialog zum-txn-dialog" role="dialog" aria-label="Нууц үгээ оруулна уу">
      <h2 className="zum-txn-dialog-title">Нууц үгээ оруулна уу</h2>
      <LabeledTextField label="Нууц үг" value={password} onChange={setPassword} keyboard={keyboard} obscure />
      <PrimaryButton loading={loading} onPress={() => onConfirm(password)}>
        Баталгаажуулах
      </PrimaryButton>
      <PrimaryButton color={greyButtonColor} loading={loading} onPress={() => closeDialog(navigator)}>
        Буцах
      </PrimaryButton>
    </div>
  );
}
