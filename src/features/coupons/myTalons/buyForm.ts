import type { BasketRecord } from '../../../core/db/records';
import { newInquireId } from '../../../core/net/header';
import { isNumeric } from '../../../core/ui/format';

/** How a stepper button moves its field: the step, the bounds, and what an empty field becomes. */
interface StepRule {
  step: number;
  least: number;
  most: number;
  /** The text an empty field takes; null: an empty field stays empty. */
  fromEmpty: string | null;
}

export const amountPlus: StepRule = { step: 2500, least: 0, most: 1_000_000, fromEmpty: '2500' };
export const amountMinus: StepRule = { step: -2500, least: 0, most: 1_000_000, fromEmpty: null };
export const countPlus: StepRule = { step: 1, least: 0, most: 10_000, fromEmpty: '1' };
export const countMinus: StepRule = { step: -1, least: 0, most: 10_000, fromEmpty: null };

/** The field's whole number, or null when it is empty or holds anything else (a decimal point). */
export function wholeValue(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The field's text after one tap on a stepper button: out of bounds, or not a whole number, it stays. */
export function stepped(text: string, rule: StepRule): string {
  if (text === '') return rule.fromEmpty ?? text;
  const value = wholeValue(text);
  if (value === null) return text;
  const next = value + rule.step;
  return next < rule.least || next > rule.most ? text : String(next);
}

export interface BuyButton {
  canAdd: boolean;
  /** The count on the button's badge: 0 while the count field holds no whole number. */
  count: number;
  /** Amount × count while a line can be added, else 0. */
  total: number;
}

export function buyButton(amountText: string, countText: string): BuyButton {
  const amount = wholeValue(amountText);
  const count = wholeValue(countText);
  const canAdd = amount !== null && count !== null && amount !== 0 && count !== 0;
  return { canAdd, count: count ?? 0, total: canAdd ? amount * count : 0 };
}

/**
 * The basket line of one tap: a coupon line with a new product id, so that two equal purchases stay
 * two lines. Null when the fields do not hold a count above 0 and an amount above 0.
 */
export function couponLine(amountText: string, countText: string): BasketRecord | null {
  const count = wholeValue(countText);
  const price = isNumeric(amountText) ? Number(amountText) : 0;
  if (count === null || count <= 0 || !(price > 0)) return null;
  return {
    id: null,
    isTalon: 1,
    productId: newInquireId(),
    name: null,
    img: null,
    price,
    qty: count,
    attributes: null,
  };
}
