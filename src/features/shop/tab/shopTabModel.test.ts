import type { Category, Product } from '../../catalogue/data/models';
import { gridItems } from '../../catalogue/products/ProductGrid';
import { productBasketLine } from '../../catalogue/products/basketLine';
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
  const asked: { page: number; size: number; categories: readonly number[] }[] = [];
  const model: ShopTabModel = new ShopTabModel(() => asked.push(model.request(0, 20).body));
  return { model, bodies: () => asked };
}

describe('ShopTabModel', () => {
  it('asks nothing before the categories, then page 0 of all of them, each id once', () => {
    const tab = setUp();
    tab.model.refresh();
    expect(tab.bodies()).toEqual([]);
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

  it('a pull asks page 0 of the current choice again', () => {
    const tab = setUp();
    tab.model.categoriesLoaded([category(3), category(5)]);
    tab.model.tapChip(5);
    tab.model.refresh();
    expect(tab.bodies().map((b) => b.categories)).toEqual([[3, 5], [5], [5]]);
  });
});

describe('the product list items', () => {
  const describeItems = (count: number) =>
    gridItems(count, true).map((item) => (item.kind === 'row' ? item.first : item.kind));

  it.each([
    [0, []],
    [10, [0, 'gap', 2, 'banner', 4, 'gap', 6, 'banner', 8, 'gap']],
    [13, [0, 'gap', 2, 'banner', 4, 'gap', 6, 'banner', 8, 'gap', 10, 'banner', 12]],
  ])('%d products', (count, items) => {
    expect(describeItems(count)).toEqual(items);
  });

  it('leaves the banners out of a list without them', () => {
    expect(gridItems(4, false).map((i) => i.kind)).toEqual(['row', 'gap', 'row', 'gap']);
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
