/*
 * Runs useProductPages for a category choice through the shared paged-list checks and one test of
 * its own, with no real EcommerceController. A scripted controller emits hand-made states, each
 * carrying the request that was recorded when the loader asked for that page. The request ties a
 * state to its page, so the tests can answer late, in steps or with a failure and then read the
 * tiles from the loader's state.
 */
import { describePagedList, renderList, ScriptedStates } from '../../../core/ui/paging/testing';
import type { EcommerceState } from '../data/EcommerceController';
import { productsByCategoriesRequest, type Product, type ProductsByCategoriesRequest } from '../data/models';
import { useProductPages } from './productTiles';

const product = (id: number): Product => ({
  id,
  name: `Бараа ${id}`,
  description: null,
  totalStock: null,
  defaultPhoto: `photo-${id}`,
  defaultPrice: 100,
  defaultPriceId: id * 10,
  defaultPriceStock: null,
});

/** A product list of 20 a page on a scripted controller; each ask is recorded with its request. */
function productList(categoriesOf: (ask: number) => number[] = () => [1]) {
  const controller = new ScriptedStates<EcommerceState>({ kind: 'EcommerceInitialState' });
  const asked: ProductsByCategoriesRequest[] = [];
  const loader = renderList(() =>
    useProductPages(controller, {
      of: 'categories',
      pageSize: 20,
      start: false,
      ask: (page, size) => {
        // The argument asked.length is read before the push adds this request, so categoriesOf
        // gets 0 for the first ask and 1 for the second.
        asked.push(productsByCategoriesRequest(page, size, categoriesOf(asked.length)));
        return asked.at(-1);
      },
    }),
  );
  const reply = (products: Product[]) => ({
    msg: null,
    status: 0,
    products,
    page: null,
    size: null,
    cnt: null,
  });
  return { controller, asked, loader, reply };
}

// Each page is announced as the controller does: first without pictures, then with each of them.
describePagedList('a product list', () => {
  const { controller, asked, loader, reply } = productList();
  return {
    loader,
    asked: () => asked.map((request) => request.body.page),
    answer: (index, count, from) => {
      const products = Array.from({ length: count }, (_, i) => product(from + i));
      // A page of 20 is emitted three times, with 0, 1 and 2 pictures. An empty page is emitted
      // once, because min(0, 2) leaves only the pass with done at 0.
      for (let done = 0; done <= Math.min(count, 2); done++) {
        const photos = products.slice(0, done).map(() => new Uint8Array([done]));
        const state = { request: asked[index], reply: reply(products), count: done, photos };
        controller.emit({ kind: 'ProductsLoadedState', ...state });
      }
    },
    fail: (index, message) =>
      controller.emit({ kind: 'ProductsFailureState', request: asked[index], message }),
    shown: () => loader.state.items.map((tile) => tile.product.id ?? -1),
  };
});

describe('a product list', () => {
  it('drops the late pictures of a choice replaced by a refresh', () => {
    // The list does not start by itself, so the two refreshes make exactly two asks, for
    // categories [0] and [1]. The state for asked[0] then belongs to a replaced choice and must
    // leave the list empty.
    const { controller, asked, loader, reply } = productList((ask) => [ask]);
    loader.refresh();
    loader.refresh();
    const page = reply([product(1)]);
    const photo = [new Uint8Array([1])];
    controller.emit({ kind: 'ProductsLoadedState', request: asked[0], reply: page, count: 1, photos: photo });
    expect(loader.state.items).toEqual([]);
    controller.emit({ kind: 'ProductsLoadedState', request: asked[1], reply: page, count: 0, photos: [] });
    expect(loader.state.items).toEqual([{ product: product(1), picture: null }]);
    controller.emit({ kind: 'ProductsLoadedState', request: asked[1], reply: page, count: 1, photos: photo });
    expect(loader.state.items).toEqual([{ product: product(1), picture: photo[0] }]);
  });
});
