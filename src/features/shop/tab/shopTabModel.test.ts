import type { ProductsLoadedState } from '../catalogue/EcommerceController';
import type { Category, Product, ProductsByCategoriesRequest } from '../catalogue/models';
import { gridItems, hasMorePages, pagedProducts } from '../catalogue/productPages';
import { productBasketLine } from '../catalogue/basketLine';
import { allCategories, ShopTabModel } from './shopTabModel';

const category = (id: number): Category => ({ id, name: `Ангилал ${id}`, order: id, icon: null });
const product = (id: number): Product => ({
  id,
  name: `Бараа ${id}`,
  description: null,
  totalStock: null,
  defaultPhoto: null,
  defaultPrice: 100,
  defaultPriceId: id * 10,
  defaultPriceStock: null,
});

function setUp() {
  const asked: ProductsByCategoriesRequest[] = [];
  const model = new ShopTabModel((request) => asked.push(request));
  const answer = (request: ProductsByCategoriesRequest, count: number, from = 0, done = count) => {
    const products = Array.from({ length: count }, (_, i) => product(from + i));
    const state: ProductsLoadedState = {
      kind: 'ProductsLoadedState',
      request,
      reply: { msg: null, status: 0, products, page: request.body.page, size: 20, cnt: null },
      count: done,
      photos: products.slice(0, done).map(() => new Uint8Array(1)),
    };
    model.productsState(state);
  };
  const shown = () => pagedProducts(model.state.pages).products.map((p) => p.id);
  const bodies = () => asked.map((r) => r.body);
  return { model, asked, answer, shown, bodies };
}

describe('ShopTabModel', () => {
  it('asks nothing before the categories, then page 0 of all of them, each id once', () => {
    const tab = setUp();
    expect(tab.asked).toEqual([]);
    tab.model.categoriesLoaded([category(3), category(5), category(3)]);
    tab.model.categoriesLoaded([category(5), category(7)]);
    expect(tab.bodies()).toEqual([
      { page: 0, size: 20, categories: [3, 5] },
      { page: 0, size: 20, categories: [3, 5, 7] },
    ]);
  });

  it('chips: Бүгд → 5 → 5 again is Бүгд; 5 then 3 asks for [5, 3]', () => {
    const tab = setUp();
    tab.model.categoriesLoaded([category(3), category(5)]);
    const chosen = () => ({ selected: tab.model.state.selected, all: tab.model.state.allSelected });
    tab.model.tapChip(5);
    expect(chosen()).toEqual({ selected: [5], all: false });
    tab.model.tapChip(5);
    expect(chosen()).toEqual({ selected: [], all: true });
    tab.model.tapChip(5);
    tab.model.tapChip(3);
    expect(tab.bodies().map((b) => b.categories)).toEqual([[3, 5], [5], [3, 5], [5], [5, 3]]);
    tab.model.tapChip(allCategories);
    expect(chosen()).toEqual({ selected: [], all: true });
    expect(tab.bodies().every((b) => b.page === 0)).toBe(true);
  });

  it('reaching the end asks the next page once, and none while it is on its way', () => {
    const tab = setUp();
    tab.model.categoriesLoaded([category(1)]);
    tab.answer(tab.asked[0], 20);
    tab.model.reachedEnd();
    tab.model.reachedEnd();
    expect(tab.bodies().map((b) => b.page)).toEqual([0, 1]);
    tab.answer(tab.asked[1], 20, 20);
    expect(tab.shown()).toHaveLength(40);
    tab.model.reachedEnd();
    expect(tab.bodies().map((b) => b.page)).toEqual([0, 1, 2]);
  });

  it('with exactly 20 products the next page is asked; an empty page ends the list', () => {
    const tab = setUp();
    tab.model.categoriesLoaded([category(1)]);
    tab.answer(tab.asked[0], 20);
    expect(hasMorePages(tab.model.state.pages, 20)).toBe(true);
    tab.model.reachedEnd();
    tab.answer(tab.asked[1], 0, 20);
    expect(hasMorePages(tab.model.state.pages, 20)).toBe(false);
    tab.model.reachedEnd();
    expect(tab.asked).toHaveLength(2);
  });

  it('13 products never ask a second page', () => {
    const tab = setUp();
    tab.model.categoriesLoaded([category(1)]);
    tab.answer(tab.asked[0], 13);
    tab.model.reachedEnd();
    expect(tab.asked).toHaveLength(1);
  });

  it('takes a page in for the request it answers; late pictures of a replaced choice are dropped', () => {
    const tab = setUp();
    tab.model.categoriesLoaded([category(1), category(2)]);
    const old = tab.asked[0];
    tab.model.tapChip(2);
    tab.answer(old, 3, 100, 1);
    expect(tab.shown()).toEqual([]);
    expect(tab.model.state.firstLoading).toBe(true);
    tab.answer(tab.asked[1], 2, 0, 0);
    tab.answer(tab.asked[1], 2, 0, 1);
    expect(tab.shown()).toEqual([0, 1]);
    expect(pagedProducts(tab.model.state.pages).photos.map((p) => p !== null)).toEqual([true, false]);
  });

  it('a pull on page 3 asks page 0, whose answer replaces the list', () => {
    const tab = setUp();
    tab.model.categoriesLoaded([category(1)]);
    for (let page = 0; page < 3; page++) {
      tab.answer(tab.asked[page], 20, page * 20);
      tab.model.reachedEnd();
    }
    tab.model.refresh();
    tab.answer(tab.asked.at(-1)!, 5, 500);
    expect(tab.shown()).toEqual([500, 501, 502, 503, 504]);
    expect(tab.bodies().map((b) => b.page)).toEqual([0, 1, 2, 3, 0]);
  });

  it('a failed page shows its text until a chip asks again', () => {
    const tab = setUp();
    tab.model.categoriesLoaded([category(1)]);
    tab.model.productsState({ kind: 'ProductsFailureState', request: tab.asked[0], message: 'Алдаа' });
    expect(tab.model.state.failure).toBe('Алдаа');
    tab.model.reachedEnd();
    expect(tab.asked).toHaveLength(1);
    tab.model.tapChip(1);
    expect(tab.model.state.failure).toBeNull();
  });
});

describe('the product list items', () => {
  const describeItems = (count: number, more: boolean) =>
    gridItems(count, more, true).map((item) => (item.kind === 'row' ? item.first : item.kind));

  it.each([
    [0, true, ['empty']],
    [10, false, [0, 'gap', 2, 'banner', 4, 'gap', 6, 'banner', 8, 'gap']],
    [13, false, [0, 'gap', 2, 'banner', 4, 'gap', 6, 'banner', 8, 'gap', 10, 'banner', 12]],
    [
      20,
      true,
      [
        0,
        'gap',
        2,
        'banner',
        4,
        'gap',
        6,
        'banner',
        8,
        'gap',
        10,
        'banner',
        12,
        'gap',
        14,
        'banner',
        16,
        'gap',
        18,
        'banner',
        'more',
      ],
    ],
  ])('%d products (more assumed: %s)', (count, more, items) => {
    expect(describeItems(count, more)).toEqual(items);
  });

  it('leaves the banners out of a list without them', () => {
    expect(gridItems(4, false, false).map((i) => i.kind)).toEqual(['row', 'gap', 'row', 'gap']);
  });
});

describe('the basket line of a tile', () => {
  it('carries the default price id as text, the photo, the price and one unit', () => {
    expect(productBasketLine({ ...product(7), defaultPhoto: 'p7', defaultPriceId: 812 })).toEqual({
      id: null,
      isTalon: null,
      productId: '812',
      name: 'Бараа 7',
      img: 'p7',
      price: 100,
      qty: 1,
      attributes: null,
    });
  });

  it('is none for a product without a default price id, never the text "null"', () => {
    expect(productBasketLine({ ...product(7), defaultPriceId: null })).toBeNull();
  });
});
