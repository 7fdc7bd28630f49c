import type { BasketRecord } from '../../../core/db/records';
import { useBasketController } from '../data/basketContext';
import type { Product } from '../data/models';

/**
 * The basket line of one unit of a product's default variant; none for a product without a
 * default price id, which could not be ordered.
 */
export function productBasketLine(product: Product): BasketRecord | null {
  if (product.defaultPriceId === null) return null;
  return {
    id: null,
    isTalon: null,
    productId: String(product.defaultPriceId),
    name: product.name,
    img: product.defaultPhoto,
    price: product.defaultPrice,
    qty: 1,
    attributes: null,
  };
}

/** The add action of a product tile: one unit into the app-wide basket; null when it cannot be added. */
export function useAddProduct(): (product: Product) => (() => void) | null {
  const basket = useBasketController();
  return (product) => {
    const record = productBasketLine(product);
    return record === null ? null : () => basket.add({ kind: 'AddBasketItemEvent', record });
  };
}
