import { formatMoney, realText, stationLabel } from '../../../core/ui/format';
import type { Purchase } from '../data/purchaseModels';

/** An order without the flag is taken for a product order. */
export const isCouponOnly = (purchase: Purchase): boolean => purchase.onlyETalonFlag === true;

/** The list row of an order: amount and status, "Талон" or the station, and the pick-up time as sent. */
export function purchaseRow(purchase: Purchase) {
  const amount = purchase.totalPrice === null ? '' : formatMoney(purchase.totalPrice);
  const coupons = isCouponOnly(purchase);
  return {
    title: `${amount}₮ - ${purchase.statusText ?? ''}`,
    subtitle: coupons ? 'Талон' : stationLabel(purchase.pickupGs ?? ''),
    type: coupons ? 'purchase_talons' : 'purchase_products',
    date: purchase.pickupTime,
  };
}

/** The e-receipt number and amount as the detail shows and copies them; empty when absent. */
export function receiptTexts(purchase: Purchase): { ddtd: string; amount: string } {
  return {
    ddtd: purchase.ddtd ?? '',
    amount: purchase.ebarimtAmount === null ? '' : realText(purchase.ebarimtAmount),
  };
}
