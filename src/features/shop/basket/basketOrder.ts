import type { BasketRecord } from '../../../core/db/records';
import type { BranchLocation } from '../../stations/data/models';
import type { BasketCreateBody, BasketCreateItem } from '../data/models';
import { localDateTimeText } from './pickupTime';

/** What the basket screen shows of the basket's lines: the total, the count and the coupon flag. */
export interface BasketSummary {
  total: number;
  count: number;
  /** True when no line is a product line, thus also for no lines. */
  onlyCoupons: boolean;
}

export const isCouponLine = (line: BasketRecord) => line.isTalon === 1;

export function summarize(items: readonly BasketRecord[]): BasketSummary {
  return {
    total: items.reduce((sum, line) => sum + (line.price ?? 0) * (line.qty ?? 0), 0),
    count: items.reduce((sum, line) => sum + (line.qty ?? 0), 0),
    onlyCoupons: items.every(isCouponLine),
  };
}

export const signInText = 'Нэвтэрнэ үү';
export const stationMissingText = 'Бараа авах байршилаа сонгоно уу';
export const timeMissingText = 'Бараа авах цагаа сонгон уу';

export interface BasketChoices {
  loggedIn: boolean;
  onlyCoupons: boolean;
  station: BranchLocation | null;
  time: Date | null;
}

/** The confirm checks in their order; the text of the first that fails, or null when all pass. */
export function basketCheck({ loggedIn, onlyCoupons, station, time }: BasketChoices): string | null {
  if (!loggedIn) return signInText;
  if (onlyCoupons) return null;
  if (station === null) return stationMissingText;
  if (time === null) return timeMissingText;
  return null;
}

function createItem(line: BasketRecord): BasketCreateItem {
  const price = line.price ?? 0;
  const qty = line.qty ?? 0;
  const coupon = isCouponLine(line);
  return {
    type: coupon ? 'ETALON' : 'ECOMMERCE_PRODUCT',
    name: coupon ? 'Талон' : line.name,
    id: coupon ? line.productId : '',
    totalPrice: price * qty,
    unitPrice: price,
    count: qty,
    attributeGroups: [],
  };
}

/** The create request's body for the lines; a coupon-only basket names no station or time. */
export function basketCreateBody(
  items: readonly BasketRecord[],
  summary: BasketSummary,
  station: BranchLocation | null,
  time: Date | null,
): BasketCreateBody {
  const { total, count, onlyCoupons } = summary;
  return {
    total,
    count,
    onlyETalonFlag: onlyCoupons,
    pickUpTime: onlyCoupons || time === null ? '' : localDateTimeText(time),
    pickUpGs: onlyCoupons ? '' : (station?.branchCode ?? ''),
    basketItems: items.map(createItem),
  };
}
