/*
 * Checks how the card model reads and writes one demo card: key order, untyped values, the
 * withheld PIN, and which missing or mistyped values are tolerated.
 */
import { demoCards } from '../../../../server/data/cards';
import { ReadError } from '../../../core/read';
import { MyCardListResponse, UserCard } from './cardModels';

describe('UserCard', () => {
  const charged = demoCards().find((card) => card.cardNo === '9496010012345678')!;
  // The demo values are replaced by an object and a mixed array, so a reader that converted or
  // checked them would fail the test.
  const json = { ...charged, reason: { code: 3 }, statement: [1, 'x'] } as Record<string, unknown>;

  it('reads the 31 keys, keeping the untyped values as they came', () => {
    const card = UserCard.fromJson(json);
    expect(Object.keys(card)).toEqual(Object.keys(json));
    expect(card.reason).toEqual({ code: 3 });
    expect(card.statement).toEqual([1, 'x']);
    expect(card.pinCode).toBe('4821');
  });

  // Comparing key arrays makes order count too; the search for 4821 then covers the whole list
  // reply, not just one card.
  it('writes every key back in order but the PIN', () => {
    const written = UserCard.toJson(UserCard.fromJson(json));
    expect(Object.keys(written)).toEqual(Object.keys(json).filter((key) => key !== 'pinCode'));
    expect(
      JSON.stringify(
        MyCardListResponse.toJson({ msg: null, status: 0, errors: null, data: [UserCard.fromJson(json)] }),
      ),
    ).not.toContain('4821');
  });

  it.each([
    ['an empty balance', { currentBalance: null }, null],
    ['an absent balance', { currentBalance: undefined }, null],
  ])('keeps a card with %s', (_, change, balance) => {
    expect(UserCard.fromJson({ ...json, ...change }).currentBalance).toBe(balance);
  });

  // Each change breaks one key of an otherwise readable card, so the ReadError can come from that
  // key alone.
  it.each([
    ['no loyalty points', { currentLoyaltyPoint: null }],
    ['no priceLowerAmount', { priceLowerAmount: undefined }],
    ['points as text', { currentLoyaltyPoint: '12' }],
    ['a number as the card number', { cardNo: 9496 }],
    ['a text as a flag', { rewardAllowed: 'true' }],
  ])('cannot read a card with %s', (_, change) => {
    expect(() => UserCard.fromJson({ ...json, ...change })).toThrow(ReadError);
  });
});
