import type { Observable } from '../../../core/state/react';
import type { PageAsker } from '../../../core/ui/paging/PageLoader';
import { usePagedList } from '../../../core/ui/paging/usePagedList';
import type { EcommerceState, ProductPicture } from '../data/EcommerceController';
import type { Product, ProductListResponse } from '../data/models';

/** One product of a paged list with its picture, none until the controller announces it. */
export interface ProductTile {
  product: Product;
  picture: ProductPicture;
}

/** The tiles of a page as one of its loaded states has them: entry i of the photos is product i's. */
export const productTiles = ({
  reply,
  photos,
}: {
  reply: ProductListResponse;
  photos: readonly ProductPicture[];
}): ProductTile[] => (reply.products ?? []).map((product, i) => ({ product, picture: photos[i] ?? null }));

/** Which page states a product list follows: those of a category choice or of a station. */
const pageStates = {
  categories: { loaded: 'ProductsLoadedState', failure: 'ProductsFailureState' },
  station: { loaded: 'StationProductsLoadedState', failure: 'StationProductsFailureState' },
} as const;

/**
 * A product list bound to its own `EcommerceController`: `ask` sends the page's event and returns
 * its request, which the page states carry, so a page's later picture states land on that page and
 * those of a replaced choice are dropped.
 */
export function useProductPages(
  controller: Observable<EcommerceState>,
  {
    of,
    pageSize,
    ask,
    start,
  }: { of: keyof typeof pageStates; pageSize: number; ask: PageAsker; start?: boolean },
) {
  return usePagedList(controller, { ...pageStates[of], pageSize, ask, start, items: productTiles });
}
