import { invalidInputMessage } from '../../../core/ui/actions';
import { isNumeric } from '../../../core/ui/format';

/** What the stepper's plus and minus add and take. */
export const amountStep = 2500;

/** The amount text read as a whole number; null for a text that is not one. */
function wholeAmount(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** Plus: an empty amount becomes one step; a whole number grows by a step; any other text stays. */
export function increaseAmount(text: string): string {
  if (text === '') return String(amountStep);
  const amount = wholeAmount(text);
  return amount === null ? text : String(amount + amountStep);
}

/** Minus: a whole number shrinks by a step unless that would make it negative; any other text stays. */
export function decreaseAmount(text: string): string {
  const amount = text === '' ? null : wholeAmount(text);
  if (amount === null || amount - amountStep < 0) return text;
  return String(amount - amountStep);
}

/** The receiver field's error: none for a number, the usual input error otherwise. */
export function receiverError(receiver: string): string | null {
  return receiver !== '' && isNumeric(receiver) ? null : invalidInputMessage;
}

/** The card whose holder the lookup recognised, and what it told of the holder. */
export interface RecognizedReceiver {
  cardNo: string;
  value: string | null;
}

/**
 * A transfer may be confirmed only to the card whose holder is shown, and with an amount of at
 * least two characters.
 */
export function canTransfer(
  recognized: RecognizedReceiver | null,
  receiver: string,
  amount: string,
): boolean {
  return recognized !== null && recognized.cardNo === receiver && amount.length >= 2;
}
