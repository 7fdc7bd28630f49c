// Field checks shared by the forms.
import { isNumeric } from './format';
import type { RegisterNumberController } from './registerNumber/RegisterNumberController';

const phoneDigits = /^\d{8}$/;
const registerDigits = /^\d{8}$/;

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

/** A national register number: two letters chosen in the picker and eight typed digits. */
export function isFullRegisterNumber(letters: RegisterNumberController, digits: string): boolean {
  return letters.isComplete && registerDigits.test(digits);
}

/** The 10-character register number as sent: the letters directly followed by the digits. */
export function registerNumberText(letters: RegisterNumberController, digits: string): string {
  return `${letters.text}${digits}`;
}
