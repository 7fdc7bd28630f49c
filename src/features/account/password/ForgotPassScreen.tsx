import { useState } from 'react';
import { useOperationProgress } from '../../../core/state/react';
import { ErrorBanner, SuccessBanner } from '../../../core/ui/Banners';
import { DecalPage, FormHint, FormTitle, SmallLogo } from '../../../core/ui/DecalPage';
import { registerNumberText } from '../registerNumber/registerNumberChecks';
import { PhoneField } from '../../../core/ui/PhoneField';
import { PrimaryButton } from '../../../core/ui/PrimaryButton';
import { RegisterNumberController } from '../registerNumber/RegisterNumberController';
import { RegisterNumberRow } from '../registerNumber/RegisterNumberRow';
import { TrailingIconLabel } from '../../../core/ui/TrailingIconLabel';
import { passwordResetRequest } from '../data/userModels';
import type { UserState } from '../data/UserController';
import { useOwnUserController } from '../data/ownUserController';
import { checkRecoveryForm, type RecoveryInputError } from './passwordChecks';

/** Asks the server to reset the password of a signed-out customer who proves the account. */
export function ForgotPassScreen() {
  const controller = useOwnUserController();
  const [letters] = useState(() => new RegisterNumberController(2));
  const [phone, setPhone] = useState('');
  const [digits, setDigits] = useState('');
  const [inputError, setInputError] = useState<RecoveryInputError | null>(null);
  const { loading, failure, success, start } = useOperationProgress<UserState>(
    controller,
    {
      loading: 'PasswordResetLoadingState',
      success: 'PasswordResetSuccessState',
      failure: 'PasswordResetFailureState',
    },
    undefined,
    { success: true },
  );

  const errorOf = (field: RecoveryInputError['field']) =>
    inputError?.field === field ? inputError.message : null;

  const reset = () => {
    const error = checkRecoveryForm(phone, letters, digits);
    setInputError(error);
    if (error !== null) return;
    start(() =>
      controller.add({
        kind: 'ResetPasswordEvent',
        request: passwordResetRequest(phone, registerNumberText(letters, digits)),
      }),
    );
  };

  return (
    <DecalPage>
      <SmallLogo />
      <FormTitle text="Нууц үг сэргээх" />
      <FormHint>Та нууц үгээ сэргээхдээ доорхи мэдээллийг оруулна уу</FormHint>
      <ErrorBanner message={failure} />
      <SuccessBanner message={success?.kind === 'PasswordResetSuccessState' ? success.message : null} />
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
