import { useState } from 'react';
import { useNavigator } from '../navigation/NavigatorView';
import { closeDialog } from './actions';
import { LabeledTextField, type KeyboardKind } from './LabeledTextField';
import { greyButtonColor, PrimaryButton } from './PrimaryButton';
import './parts.css';

/** The result the dialog's overlay closes with on "Баталгаажуулах"; every other close gives none. */
export const passwordConfirmed = 'confirmed';

interface PasswordDialogProps {
  /** The keyboard the password field opens. */
  keyboard: KeyboardKind;
  onConfirm: (password: string) => void;
  title?: string;
}

/**
 * Asks the account password: "Баталгаажуулах" closes the dialog, then hands the text on as typed
 * (also when empty); "Буцах" closes it and hands nothing on. The screen behind shows the outcome.
 */
export function PasswordDialog({ keyboard, onConfirm, title = 'Нууц үгээ оруулна уу' }: PasswordDialogProps) {
  const navigator = useNavigator();
  const [password, setPassword] = useState('');
  return (
    <div className="zum-choice-dialog zum-password-dialog" role="dialog" aria-label={title}>
      <h2 className="zum-password-dialog-title">{title}</h2>
      <LabeledTextField value={password} onChange={setPassword} label="Нууц үг" obscure keyboard={keyboard} />
      <PrimaryButton
        onPress={() => {
          navigator.close(passwordConfirmed);
          onConfirm(password);
        }}
      >
        Баталгаажуулах
      </PrimaryButton>
      <PrimaryButton color={greyButtonColor} onPress={() => closeDialog(navigator)}>
        Буцах
      </PrimaryButton>
    </div>
  );
}
