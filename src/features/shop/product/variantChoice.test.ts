import type { ProductPhoto, ProductPrice } from '../../catalogue/data/models';
import {
  chooseVariant,
  downloadPhotos,
  loadTimeVariant,
  standingPhoto,
  variantBasketLine,
} from './variantChoice';

const price = (priceId: number, attributes: number[], defaultFlag = false): ProductPrice => ({
  defaultFlag,
  stock: 1,
  price: priceId * 100,
  attributes,
  priceId,
});

describe('variant choice', () => {
  it.each([
    [
      'the nearer candidate wins',
      [price(1, [10, 20], true), price(2, [11, 20]), price(3, [11, 21])],
      0,
      11,
      1,
    ],
    [
      'of equally far candidates, none nearer than all, the first',
      [price(1, [10, 20], true), price(2, [11, 21]), price(3, [11, 22])],
      0,
      11,
      1,
    ],
    ['an attribute no price holds changes nothing', [price(1, [10, 20], true), price(2, [11, 20])], 0, 99, 0],
    [
      'with no price chosen, the first price holding it',
      [price(1, [10]), price(2, [11]), price(3, [11])],
      -1,
      11,
      1,
    ],
    ['the chosen price itself when tapped again', [price(1, [10, 20], true), price(2, [10, 21])], 0, 10, 0],
  ])('%s', (_, prices, chosen, tapped, expected) => {
    expect(chooseVariant(prices, chosen, tapped)).toBe(expected);
  });

  it.each([
    [
      'an earlier price with the same attributes and more',
      [price(1, [10, 20, 30]), price(2, [11]), price(3, [10, 20], true)],
      0,
    ],
    ['the default when it has no attributes', [price(1, [10]), price(2, [], true)], 1],
    ['none without a default', [price(1, [10]), price(2, [11])], -1],
  ])('at load: %s', (_, prices, expected) => {
    expect(loadTimeVariant(prices)).toBe(expected);
  });
});

describe('the basket line', () => {
  const photos: ProductPhoto[] = [
    { photo: 'side', defaultFlag: false },
    { photo: 'front', defaultFlag: true },
  ];

  it('carries the variant id as text, the default photo, the price and quantity, and a blank attribute', () => {
    expect(variantBasketLine({ name: 'Тос', photos }, price(812, [1]), 3)).toEqual({
      id: null,
      isTalon: null,
      productId: '812',
      name: 'Тос',
      img: 'front',
      price: 81200,
      qty: 3,
      attributes: ' ',
    });
  });

  it('takes the first photo when none is the default, and none without photos', () => {
    expect(standingPhoto([{ photo: 'a', defaultFlag: false }])).toBe('a');
    expect(standingPhoto([])).toBeNull();
  });
});

describe('the photo walk', () => {
  it('keeps the pictures before the first that fails and fetches no more', async () => {
    const asked: string[] = [];
    const pictures = await downloadPhotos(
      ['a', 'b', 'c'].map((photo) => ({ photo, defaultFlag: false })),
      async (id) => {
        asked.push(id);
        if (id === 'b') throw new Error('404');
        return new Uint8Array([id.charCodeAt(0)]);
      },
    );
    expect(pictures).toEqual([new Uint8Array([97])]);
    expect(asked).toEqual(['a', 'b']);
  });
});
