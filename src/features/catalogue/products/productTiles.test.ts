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

// Each page is announced as the controller does: first without pictures, then with each of them.
describePagedList('a product list', () => {
  const controller = new ScriptedStates<EcommerceState>({ kind: 'EcommerceInitialState' });
  const asked: ProductsByCategoriesRequest[] = [];
  const loader = renderList(() =>
    useProductPages(controller, {
      of: 'categories',
      pageSize: 20,
      start: false,
      ask: (page, size) => {
        const request = productsByCategoriesRequest(page, size, [1]);
        asked.push(request);
        return request;
      },
    }),
  );
  return {
    loader,
    asked: () => asked.map((request) => request.body.page),
    answer: (index, count, from) => {
      const products = Array.from({ length: count }, (_, i) => product(from + i));
      const reply = { msg: null, status: 0, products, page: null, size: null, cnt: null };
      const request = asked[index];
      for (let done = 0; done <= Math.min(count, 2); done++) {
        const photos = products.slice(0, done).map(() => new Uint8Array([done]));
        controller.emit({ kind: 'ProductsLoadedState', request, reply, count: done, photos });
      }
    },
    fail: (index, message) =>
      controller.emit({ kind: 'ProductsFailureState', request: asked[index], message }),
    shown: () => loader.state.items.map((tile) => tile.product.id ?? -1),
  };
});

describe('a product list', () => {
  it('drops the late pictures of a choice replaced by a refresh', () => {
    const controller = new ScriptedStates<EcommerceState>({ kind: 'EcommerceInitialState' });
    const asked: ProductsByCategoriesRequest[] = [];
    const loader = renderList(() =>
      useProductPages(controller, {
        of: 'categories',
        pageSize: 20,
        start: false,
        ask: (page, size) => {
          asked.push(productsByCategoriesRequest(page, size, [asked.length]));
          return asked.at(-1);
        },
      }),
    );
    loader.refresh();
    loader.refresh();
    const reply = { msg: null, status: 0, products: [product(1)], page: null, size: null, cnt: null };
    const photo = [new Uint8Array([1])];
    controller.emit({ kind: 'ProductsLoadedState', request: asked[0], reply, count: 1, photos: photo });
    expect(loader.state.items).toEqual([]);
    controller.emit({ kind: 'ProductsLoadedState', request: asked[1], reply, count: 0, photos: [] });
    expect(loader.state.items).toEqual([{ product: product(1), picture: null }]);
    controller.emit({ kind: 'ProductsLoadedState', request: asked[1], reply, count: 1, photos: photo });
    expect(loader.state.items).toEqual([{ product: product(1), picture: photo[0] }]);
  });
});
