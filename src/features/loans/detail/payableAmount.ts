import type { CardState } from '../../wallet/data/CardController';

/**
 * What the card can pay of the loan: the smaller of the card balance and the total. The balance is
 * read from the card info only; any other card state, or a balance that is not a number, counts as 0.
 */
export function payableAmount(cardState: CardState, total: number): number {
  const text = cardState.kind === 'CardInfoLoadedState' ? cardState.response.body?.currentBalance : null;
  const balance = text == null || text.trim() === '' ? NaN : Number(text);
  return Math.min(Number.isFinite(balance) ? balance : 0, total);
}
