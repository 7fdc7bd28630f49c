// Field checks shared by the forms.
import { isNumeric } from './format';

const phoneDigits = /^\d{8}$/;

/** A phone number where one is required in full: exactly eight digits. */
export function isFullPhoneNumber(text: string): boolean {
  return phoneDigits.test(text);
}

/**
 * A phone number as the community forms accept it: exactly eight characters that read as a number,
 * so a decimal text such as "9911.223" passes too.
 */
export function isEightCharacterNumber(text: string): boolean {
  return Array.from(text).length === 8 && isNumeric(text);
}
