import { printLine } from '../../../core/log';

/** The card amount's "+" and "−" step. */
export const cardAmountStep = 2500;

const wholeNumber = /^[+-]?\d+$/;

function wholeValue(text: string): number | null {
  return wholeNumber.test(text) ? Number(text) : null;
}

/**
 * Run on every change of the card amount's text, with B the invoice's balance: text that is not
 * a whole number is cleared, and a number above half of B becomes half of B, cut to a whole number.
 */
export function clampCardPayAmount(text: string, balance: number): string {
  const value = wholeValue(text);
  printLine(String(value));
  if (value === null) return '';
  const half = Math.trunc(balance / 2);
  return value > balance / 2 ? String(half) : text;
}

/** "+": 2500 on an empty field, else one step more; nothing when that is above B. */
export function stepUp(text: string, balance: number): string {
  const next = text === '' ? cardAmountStep : (wholeValue(text) ?? 0) + cardAmountStep;
  return next > balance ? text : String(next);
}

/** "−": nothing on an empty field; else one step less, unless that is below 0. */
export function stepDown(text: string): string {
  if (text === '') return text;
  const next = (wholeValue(text) ?? 0) - cardAmountStep;
  return next < 0 ? text : String(next);
}

/** The pay button acts only on a whole number above 0. */
export function isPayableAmount(text: string): boolean {
  const value = wholeValue(text);
  return value !== null && value > 0;
}
