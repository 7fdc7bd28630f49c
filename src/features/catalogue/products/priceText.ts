import { formatMoney } from '../../../core/ui/format';

/** A tile's price text: "0" for a product without a price. */
export function priceText(price: number | null): string {
  return price === null ? '0' : formatMoney(price);
}
