import { invalidInputMessage, passwordRepeatMessage } from '../../../core/ui/actions';
import { isFullPhoneNumber } from '../../../core/ui/inputChecks';
import { isFullRegisterNumber } from '../registerNumber/registerNumberChecks';
import type { RegisterNumberController } from '../registerNumber/RegisterNumberController';

/** The six inputs of the registration form; the letters sit in their own controller. */
export interface RegisterForm {
  phone: string;
  registerDigits: string;
  lastName: string;
  firstName: string;
  password: string;
  passwordRepeat: string;
}

export type RegisterField = keyof RegisterForm;

export interface InputError {
  field: RegisterField;
  message: string;
}

/** The fields in the order they are checked; the first that fails ends the check. */
export function checkRegisterForm(form: RegisterForm, letters: RegisterNumberController): InputError | null {
  const invalid = (field: RegisterField): InputError => ({ field, message: invalidInputMessage });
  if (!isFullPhoneNumber(form.phone)) return invalid('phone');
  if (form.lastName === '') return invalid('lastName');
  if (form.firstName === '') return invalid('firstName');
  if (form.password === '') return invalid('password');
  if (form.passwordRepeat === '') return invalid('passwordRepeat');
  if (form.passwordRepeat !== form.password)
    return { field: 'passwordRepeat', message: passwordRepeatMessage };
  if (!isFullRegisterNumber(letters, form.registerDigits)) return invalid('registerDigits');
  return null;
}
