import { boundedText } from './boundedText';

describe('boundedText', () => {
  it.each([
    ['a short text as it is', 'Сайн уу', 10, 'Сайн уу'],
    ['a text of the limit as it is', 'абвгд', 5, 'абвгд'],
    ['a longer text cut with an ellipsis', 'абвгдеж', 5, 'абвг…'],
    ['never half a character', 'аб😀вг', 4, 'аб…'],
  ])('gives %s', (_, text, limit, shown) => {
    expect(boundedText(text, limit)).toBe(shown);
  });

  it('bounds a megabyte to the default limit', () => {
    expect(boundedText('ү'.repeat(1_000_000))).toHaveLength(2000);
  });
});
