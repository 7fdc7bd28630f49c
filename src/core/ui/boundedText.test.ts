import { boundedText, replyTextLimit, shownServerText } from './boundedText';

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

describe('shownServerText', () => {
  it.each([
    ['a short text as it is', 'Сайн байна уу', 'Сайн байна уу'],
    ['ordinary words of any number as they are', 'үг '.repeat(5000), 'үг '.repeat(5000)],
    ['one long word cut with an ellipsis', `а ${'б'.repeat(600)} в`, `а ${'б'.repeat(499)}… в`],
  ])('gives %s', (_, text, shown) => {
    expect(shownServerText(text)).toBe(shown);
  });

  it('bounds a megabyte without a space to one short word, and a megabyte of words to the reply limit', () => {
    expect(shownServerText('ү'.repeat(1_000_000))).toBe(`${'ү'.repeat(499)}…`);
    const words = shownServerText('урт үг '.repeat(150_000));
    expect(words).toHaveLength(replyTextLimit);
    expect(words.endsWith('…')).toBe(true);
  });
});
