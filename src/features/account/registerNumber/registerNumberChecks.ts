import type { RegisterNumberController } from './RegisterNumberController';

const registerDigits = /^\d{8}$/;

/** A national register number: two letters chosen in the picker and eight typed digits. */
export function isFullRegisterNumber(letters: RegisterNumberController, digits: string): boolean {
  return letters.isComplete && registerDigits.test(digits);
}

/** The 10-character register number as sent: the letters directly followed by the digits. */
export function registerNumberText(letters: RegisterNumberController, digits: string): string {
  return `${letters.text}${digits}`;
}
