import { useState } from 'react';
import { useStateListener } from '../../../core/state/react';
import { ErrorBanner, SuccessBanner } from '../../../core/ui/Banners';
import { DecalPage, FormHint, FormTitle, SmallLogo } from '../../../core/ui/DecalPage';
import { registerNumberText } from '../../../core/ui/inputChecks';
import { PhoneField } from '../../../core/ui/PhoneField';
import { PrimaryButton } from '../../../core/ui/PrimaryButton';
import { RegisterNumberController } from '../../../core/ui/registerNumber/RegisterNumberController';
import { RegisterNumberRow } from '../../../core/ui/registerNumber/RegisterNumberRow';
import { TrailingIconLabel } from '../../../core/ui/TrailingIconLabel';
import { passwordResetRequest } from '../user/models';
import type { UserState } from '../user/UserController';
import { useOwnUserController } from '../user/ownUserController';
import { checkRecoveryForm, type RecoveryInputError } from './passwordChecks';

/** Asks the server to reset the password of a signed-out customer who proves the account. */
export function ForgotPassScreen() {
  const controller = useOwnUserController();
  const [letters] = useState(() => new RegisterNumberController(2));
  const [phone, setPhone] = useState('');
  const [digits, setDigits] = useState('');
  const [inputError, setInputError] = useState<RecoveryInputError | null>(null);
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);

  useStateListener(controller, (state: UserState) => {
    if (state.kind === 'PasswordResetLoadingState') {
      setLoading(true);
      setFailure(null);
    } else if (state.kind === 'PasswordResetFailureState') {
      setLoading(false);
      setFailure(state.message);
    } else if (state.kind === 'PasswordResetSuccessState') {
      setLoading(false);
      setSuccess(state.message);
    }
  });

  const errorOf = (field: RecoveryInputError['field']) =>
    inputError?.field === field ? inputError.message : null;

  const reset = () => {
    const error = checkRecoveryForm(phone, letters, digits);
    setInputError(error);
    if (error !== null) return;
    controller.add({
      kind: 'ResetPasswordEvent',
      request: passwordResetRequest(phone, registerNumberText(letters, digits)),
    });
  };

  return (
    <DecalPage>
      <SmallLogo />
      <FormTitle text="Нууц үг сэргээх" />
      <FormHint>Та нууц үгээ сэргээхдээ доорхи мэдээллийг оруулна уу</FormHint>
      <ErrorBanner message={failure} />
      <SuccessBanner message={success} />
      <PhoneField value={phone} onChange={setPhone} error={errorOf('phone')} />
      <RegisterNumberRow
        letters={letters}
        digits={digits}
        onDigits={setDigits}
        error={errorOf('registerNumber')}
      />
      <PrimaryButton loading={loading} onPress={reset}>
        <TrailingIconLabel text="Сэргээх" />
      </PrimaryButton>
    </DecalPage>
  );
}
