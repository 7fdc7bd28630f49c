import { invalidInputMessage, passwordRepeatMessage } from '../../../core/ui/actions';
import { isFullPhoneNumber } from '../../../core/ui/inputChecks';
import { isFullRegisterNumber } from '../registerNumber/registerNumberChecks';
import type { RegisterNumberController } from '../registerNumber/RegisterNumberController';

export interface RecoveryInputError {
  field: 'phone' | 'registerNumber';
  message: string;
}

/** The recovery form's check: the phone first, then the register number's letters and digits. */
export function checkRecoveryForm(
  phone: string,
  letters: RegisterNumberController,
  digits: string,
): RecoveryInputError | null {
  if (!isFullPhoneNumber(phone)) return { field: 'phone', message: invalidInputMessage };
  if (!isFullRegisterNumber(letters, digits))
    return { field: 'registerNumber', message: invalidInputMessage };
  return null;
}

export interface PasswordChangeForm {
  oldPassword: string;
  newPassword: string;
  newPasswordConfirm: string;
}

/** The change form's check; its text goes to the banner, since the fields have no error line. */
export function checkPasswordChange(form: PasswordChangeForm): string | null {
  if (form.oldPassword === '' || form.newPassword === '') return invalidInputMessage;
  if (form.newPasswordConfirm !== form.newPassword) return passwordRepeatMessage;
  return null;
}
