import type { BasketRecord } from '../../../core/db/records';
import type { ProductDetailResponse, ProductPhoto, ProductPrice } from '../../catalogue/data/models';

/**
 * The variant a tap on attribute `tapped` chooses, as an index into `prices`: among the prices
 * that hold the attribute, the first one lacking the fewest of the chosen price's attributes, and
 * the first of them when none lacks fewer than all. Without a candidate the choice stays.
 */
export function chooseVariant(prices: readonly ProductPrice[], chosen: number, tapped: number): number {
  const held = new Set(prices[chosen]?.attributes ?? []);
  let best = -1;
  let bestDistance = held.size;
  prices.forEach((price, index) => {
    const attributes = price.attributes ?? [];
    if (!attributes.includes(tapped)) return;
    const distance = [...held].filter((id) => !attributes.includes(id)).length;
    if (best < 0) best = index;
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best < 0 ? chosen : best;
}

/**
 * The variant shown when the detail arrives: the first default price, then the choice as if its
 * last attribute had been tapped; -1 when no price is the default.
 */
export function loadTimeVariant(prices: readonly ProductPrice[]): number {
  const chosen = prices.findIndex((price) => price.defaultFlag === true);
  const last = prices[chosen]?.attributes?.at(-1);
  return last === undefined || last === null ? chosen : chooseVariant(prices, chosen, last);
}

/** The picture that stands for the product: the first default photo, else the first photo. */
export function standingPhoto(photos: readonly ProductPhoto[]): string | null {
  return (photos.find((photo) => photo.defaultFlag === true) ?? photos[0])?.photo ?? null;
}

/** The basket line of `qty` units of the chosen variant. */
export function variantBasketLine(
  detail: Pick<ProductDetailResponse, 'name' | 'photos'>,
  price: ProductPrice,
  qty: number,
): BasketRecord | null {
  if (price.priceId === null) return null;
  return {
    id: null,
    isTalon: null,
    productId: String(price.priceId),
    name: detail.name,
    img: standingPhoto(detail.photos ?? []),
    price: price.price,
    qty,
    attributes: ' ',
  };
}

/** The photos' pictures in order, up to the first that cannot be had. */
export async function downloadPhotos(
  photos: readonly ProductPhoto[],
  download: (fileId: string) => Promise<Uint8Array>,
): Promise<Uint8Array[]> {
  const pictures: Uint8Array[] = [];
  for (const photo of photos) {
    try {
      pictures.push(await download(photo.photo ?? ''));
    } catch {
      break;
    }
  }
  return pictures;
}
