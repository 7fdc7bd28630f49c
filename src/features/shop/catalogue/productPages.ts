import type { ProductPicture } from './EcommerceController';
import type { Product, ProductListResponse } from './models';

/** A loaded state of one product page, as the controller announces it after each picture. */
export interface PageAnswer<R> {
  request: R;
  reply: ProductListResponse;
  photos: readonly ProductPicture[];
}

/**
 * The pages of a product list: the requests asked since the last page 0, and what each has
 * brought so far. Only answers to those requests count, each for the page it asked.
 */
export interface ProductPages<R> {
  readonly asked: readonly R[];
  readonly pages: readonly { products: readonly Product[]; photos: readonly ProductPicture[] }[];
}

export function noPages<R>(): ProductPages<R> {
  return { asked: [], pages: [] };
}

/** Page 0 asked afresh: whatever earlier requests bring from now on is dropped. */
export function restartPages<R>(request: R): ProductPages<R> {
  return { asked: [request], pages: [] };
}

/** Whether the next page may be asked: every page asked has answered, and at least one was asked. */
export function canAskNext<R>(list: ProductPages<R>): boolean {
  return list.asked.length > 0 && list.asked.length === list.pages.length;
}

export function askNextPage<R>(list: ProductPages<R>, request: R): ProductPages<R> {
  return { ...list, asked: [...list.asked, request] };
}

/** The number of the next page to ask. */
export const nextPageNumber = <R>(list: ProductPages<R>): number => list.pages.length;

/** Takes in an answer for the page its request asked; an answer to any other request changes nothing. */
export function takePage<R>(list: ProductPages<R>, answer: PageAnswer<R>): ProductPages<R> {
  const page = list.asked.indexOf(answer.request);
  if (page < 0 || page > list.pages.length) return list;
  const pages = [...list.pages];
  pages[page] = { products: answer.reply.products ?? [], photos: answer.photos };
  return { ...list, pages };
}

export function pagedProducts<R>(list: ProductPages<R>): { products: Product[]; photos: ProductPicture[] } {
  const products: Product[] = [];
  const photos: ProductPicture[] = [];
  for (const page of list.pages) {
    // Photos come in one by one: a product whose picture step is not done yet has none for now.
    page.products.forEach((product, i) => {
      products.push(product);
      photos.push(page.photos[i] ?? null);
    });
  }
  return { products, photos };
}

/**
 * Whether more pages are assumed: the count is a whole multiple of the page size, and the last
 * page answered was not empty (an empty page ends the list).
 */
export function hasMorePages<R>(list: ProductPages<R>, pageSize: number): boolean {
  const { products } = pagedProducts(list);
  const last = list.pages.at(-1);
  return products.length % pageSize === 0 && !(list.pages.length > 1 && last?.products.length === 0);
}

export type GridItem =
  | { kind: 'empty' }
  | { kind: 'more' }
  | { kind: 'banner' }
  | { kind: 'gap' }
  | { kind: 'row'; first: number };

/**
 * The items of a two-to-a-row list of n products: a row at each even item, at odd items a banner
 * after every fourth product (when banners are shown) or nothing, and a spinner item at the end
 * while more pages are assumed; no product at all is the empty picture alone.
 */
export function gridItems(count: number, hasMore: boolean, withBanners: boolean): GridItem[] {
  if (count === 0) return [{ kind: 'empty' }];
  const items: GridItem[] = [];
  for (let i = 0; i < count + (hasMore ? 1 : 0); i++) {
    if (i === count) items.push({ kind: 'more' });
    else if (i % 2 === 0) items.push({ kind: 'row', first: i });
    else items.push(withBanners && (i + 1) % 4 === 0 ? { kind: 'banner' } : { kind: 'gap' });
  }
  return items;
}
