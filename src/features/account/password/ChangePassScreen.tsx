import { useState } from 'react';
import passwordPicture from '../../../../assets/art/zum_password.png';
import { useOperationProgress } from '../../../core/state/react';
import { unfocusKeyboard } from '../../../core/ui/actions';
import { ErrorBanner, SuccessBanner } from '../../../core/ui/Banners';
import { LabeledTextField } from '../../../core/ui/LabeledTextField';
import { PrimaryButton } from '../../../core/ui/PrimaryButton';
import { TitleBar } from '../../../core/ui/TitleBar';
import { TrailingIconLabel } from '../../../core/ui/TrailingIconLabel';
import { passwordChangeRequest } from '../data/userModels';
import type { UserState } from '../data/UserController';
import { useOwnUserController } from '../data/ownUserController';
import { checkPasswordChange, type PasswordChangeForm } from './passwordChecks';
import './password.css';

const passwordChangedText = 'Таны нууц үг амжилттай солигдлоо';

const emptyForm: PasswordChangeForm = { oldPassword: '', newPassword: '', newPasswordConfirm: '' };

/** Changes the signed-in customer's password; the sign-in and the stored tokens stay as they are. */
export function ChangePassScreen() {
  const controller = useOwnUserController();
  const [form, setForm] = useState(emptyForm);
  const [checkFailure, setCheckFailure] = useState<string | null>(null);
  const progress = useOperationProgress<UserState>(
    controller,
    {
      loading: 'PasswordChangingState',
      success: 'PasswordChangedState',
      failure: 'PasswordChangeFailureState',
    },
    () => setForm(emptyForm),
  );
  const failure = checkFailure ?? progress.failure;
  const success = checkFailure === null && progress.success !== null ? passwordChangedText : null;

  const edit = (field: keyof PasswordChangeForm) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));

  const save = () => {
    const error = checkPasswordChange(form);
    setCheckFailure(error);
    if (error !== null) return;
    progress.start(() =>
      controller.add({
        kind: 'ChangePasswordEvent',
        request: passwordChangeRequest(form.oldPassword, form.newPassword, form.newPasswordConfirm),
      }),
    );
  };

  const passwordField = (label: string, field: keyof PasswordChangeForm) => (
    <LabeledTextField label={label} value={form[field]} onChange={edit(field)} keyboard="decimal" obscure />
  );

  return (
    <div className="zum-change-pass" onClick={unfocusKeyboard}>
      <TitleBar title="Нууц үг солих" />
      <img src={passwordPicture} alt="" className="zum-change-pass-picture" />
      <div className="zum-change-pass-panel">
        {passwordField('Хуучин нууц үг', 'oldPassword')}
        {passwordField('Шинэ нууц үг', 'newPassword')}
        {passwordField('Шинэ нууц үг давтах', 'newPasswordConfirm')}
        <p className="zum-change-pass-note">5-с дээш тэмдэгтээс бүрдсэн байх ёстой</p>
        <ErrorBanner message={failure} />
        <SuccessBanner message={success} />
      </div>
      <div className="zum-change-pass-bar">
        <PrimaryButton color="var(--zum-accent)" loading={progress.loading} onPress={save}>
          <TrailingIconLabel text="Хадгалах" />
        </PrimaryButton>
      </div>
    </div>
  );
}
