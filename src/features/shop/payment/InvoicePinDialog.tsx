import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { closeDialog } from '../../../core/ui/actions';
import { LabeledTextField } from '../../../core/ui/LabeledTextField';
import { PrimaryButton } from '../../../core/ui/PrimaryButton';

/** Asks the account password for a card payment; "Баталгаажуулах" hands it on (also when empty). */
export function InvoicePinDialog({ onConfirm }: { onConfirm: (password: string) => void }) {
  const navigator = useNavigator();
  const [password, setPassword] = useState('');
  return (
    <div className="zum-payment-dialog" role="dialog" aria-label="Нууц үгээ оруулна уу">
      <h2 className="zum-payment-dialog-title">Нууц үгээ оруулна уу</h2>
      <LabeledTextField value={password} onChange={setPassword} label="Нууц үг" obscure keyboard="number" />
      <div className="zum-payment-dialog-buttons">
        <PrimaryButton
          onPress={() => {
            closeDialog(navigator);
            onConfirm(password);
          }}
        >
          Баталгаажуулах
        </PrimaryButton>
        <PrimaryButton color="#9e9e9e" onPress={() => closeDialog(navigator)}>
          Буцах
        </PrimaryButton>
      </div>
    </div>
  );
}
