import { invalidInputMessage } from '../../../core/ui/actions';
import { isNumeric } from '../../../core/ui/format';

export type LoginField = 'phone' | 'password';

export interface LoginInputError {
  field: LoginField;
  message: string;
}

/**
 * The sign-in form's check, phone first: an empty or non-numeric phone stops before the password
 * is looked at. The length is not checked (the field stops at 8 characters) and nothing is trimmed.
 */
export function checkLoginForm(phone: string, password: string): LoginInputError | null {
  if (phone === '' || !isNumeric(phone)) return { field: 'phone', message: invalidInputMessage };
  if (password === '') return { field: 'password', message: invalidInputMessage };
  return null;
}
