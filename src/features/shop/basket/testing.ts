import type { BasketRecord } from '../../../core/db/records';

// Basket lines for tests: a product and an e-coupon.
export const product: BasketRecord = {
  id: null,
  isTalon: 0,
  productId: '101',
  name: 'Моторын тос 5W-30',
  img: null,
  price: 1500,
  qty: 3,
  attributes: null,
};
export const coupon: BasketRecord = {
  id: null,
  isTalon: 1,
  productId: '1717171717171-0123456789abcdef0123456789abcdef',
  name: null,
  img: null,
  price: 20000,
  qty: 1,
  attributes: null,
};
