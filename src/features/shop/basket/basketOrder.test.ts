import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BasketRecord } from '../../../core/db/records';
import type { BranchLocation } from '../../stations/data/models';
import {
  basketCheck,
  basketCreateBody,
  signInText,
  stationMissingText,
  summarize,
  timeMissingText,
} from './basketOrder';
import { localDateTimeText, pickerText, pickupTimeBounds, pickupTimeLines } from './pickupTime';

const product: BasketRecord = {
  id: 1,
  isTalon: 0,
  productId: '101',
  name: 'Моторын тос 5W-30',
  img: 'oil',
  price: 1500,
  qty: 3,
  attributes: null,
};
const coupon: BasketRecord = {
  id: 2,
  isTalon: 1,
  productId: '1717171717171-0123456789abcdef0123456789abcdef',
  name: null,
  img: null,
  price: 20000,
  qty: 2,
  attributes: null,
};
const station = { branchName: 'Төв шуудан 101', branchCode: 'ZB101' } as BranchLocation;
const time = new Date(2024, 5, 5, 14, 5);

describe('the confirm checks', () => {
  it.each([
    ['signed out comes first', { loggedIn: false, onlyCoupons: true, station: null, time: null }, signInText],
    [
      'coupons only need no station or time',
      { loggedIn: true, onlyCoupons: true, station: null, time: null },
      null,
    ],
    ['then the station', { loggedIn: true, onlyCoupons: false, station: null, time }, stationMissingText],
    ['then the time', { loggedIn: true, onlyCoupons: false, station, time: null }, timeMissingText],
    ['all set', { loggedIn: true, onlyCoupons: false, station, time }, null],
  ])('%s', (_, choices, text) => {
    expect(basketCheck(choices)).toBe(text);
  });
});

describe('the basket summary', () => {
  it.each([
    ['no lines', [], { total: 0, count: 0, onlyCoupons: true }],
    ['coupons only', [coupon], { total: 40000, count: 2, onlyCoupons: true }],
    ['a product and a coupon', [product, coupon], { total: 44500, count: 5, onlyCoupons: false }],
  ])('%s', (_, items, summary) => {
    expect(summarize(items)).toEqual(summary);
  });
});

describe('the create body', () => {
  it('sends products without their id and coupons as "ETALON" under their id, with station and time', () => {
    const items = [product, coupon];
    expect(basketCreateBody(items, summarize(items), station, time)).toEqual({
      total: 44500,
      count: 5,
      onlyETalonFlag: false,
      pickUpTime: '2024-06-05T14:05:00.000',
      pickUpGs: 'ZB101',
      basketItems: [
        {
          type: 'ECOMMERCE_PRODUCT',
          name: 'Моторын тос 5W-30',
          id: '',
          totalPrice: 4500,
          unitPrice: 1500,
          count: 3,
          attributeGroups: [],
        },
        {
          type: 'ETALON',
          name: 'Талон',
          id: coupon.productId,
          totalPrice: 40000,
          unitPrice: 20000,
          count: 2,
          attributeGroups: [],
        },
      ],
    });
  });

  it('a coupon-only basket names no station or time', () => {
    const body = basketCreateBody([coupon], summarize([coupon]), station, time);
    expect([body.onlyETalonFlag, body.pickUpTime, body.pickUpGs]).toEqual([true, '', '']);
  });

  it('keeps the keys in the server’s order', () => {
    const body = basketCreateBody([product], summarize([product]), station, time);
    expect(Object.keys(body)).toEqual([
      'total',
      'count',
      'onlyETalonFlag',
      'pickUpTime',
      'pickUpGs',
      'basketItems',
    ]);
    expect(Object.keys(body.basketItems[0])).toEqual([
      'type',
      'name',
      'id',
      'totalPrice',
      'unitPrice',
      'count',
      'attributeGroups',
    ]);
  });
});

describe('the pick-up time', () => {
  afterEach(() => vi.useRealTimers());

  it('ranges from a day ahead, where it starts, to 30 days ahead of the tap', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 11, 31, 23, 30));
    const { start, earliest, latest } = pickupTimeBounds(new Date());
    expect([pickerText(start), pickerText(earliest), pickerText(latest)]).toEqual([
      '2025-01-01T23:30',
      '2025-01-01T23:30',
      '2025-01-30T23:30',
    ]);
  });

  it('shows day, hour and minute over the month, without leading zeros', () => {
    expect(pickupTimeLines(time)).toEqual({ value: '5 өдөр. 14:5', caption: '6-р сар' });
  });

  it('is sent as local time without a zone, to the millisecond', () => {
    expect(localDateTimeText(new Date(2024, 0, 2, 3, 4, 5, 6))).toBe('2024-01-02T03:04:05.006');
  });
});
