import type { BasketRecord } from '../../../core/db/records';
import { useTestDatabase } from '../../../core/db/testing';
import { configureLog } from '../../../core/log';
import { BasketController, basketCount, type BasketState } from './BasketController';

describe('BasketController', () => {
  const db = useTestDatabase();

  function product(productId: string, qty = 1, img: string | null = `img-${productId}`): BasketRecord {
    return {
      id: null,
      isTalon: 0,
      productId,
      name: `Бараа ${productId}`,
      img,
      price: 1500,
      qty,
      attributes: null,
    };
  }

  function coupon(productId: string, qty: number): BasketRecord {
    return { id: null, isTalon: 1, productId, name: null, img: null, price: 20000, qty, attributes: null };
  }

  const bytesOf = (fileId: string) => new TextEncoder().encode(fileId);

  function setUp(failing: string[] = []) {
    const downloads: string[] = [];
    const pictures = async (fileId: string) => {
      downloads.push(fileId);
      if (failing.includes(fileId)) throw new Error('Холболтын алдаа ()');
      return bytesOf(fileId);
    };
    const basket = new BasketController(() => db.local, pictures);
    const states: BasketState[] = [];
    basket.subscribe((state) => states.push(state));
    const run = async (...events: Parameters<BasketController['add']>[0][]) => {
      for (const event of events) basket.add(event);
      await basket.settled();
    };
    const lines = () => {
      const state = basket.state;
      if (state.kind !== 'BasketLoadedState') return state.kind;
      return state.items.map((line, i) => ({
        productId: line.productId,
        qty: line.qty,
        image: state.images[i] === null ? null : new TextDecoder().decode(state.images[i]!),
      }));
    };
    const rows = async () =>
      (await db.rows('zum_basket')).map((row) => ({ id: row.id, productId: row.productId, qty: row.qty }));
    return { basket, states, run, lines, rows, downloads };
  }

  const add = (record: BasketRecord) => ({ kind: 'AddBasketItemEvent', record }) as const;
  const decrease = (productId: string) => ({ kind: 'DecreaseBasketItemEvent', productId }) as const;
  const remove = (productId: string) => ({ kind: 'RemoveBasketItemEvent', productId }) as const;
  const load = { kind: 'LoadBasketEvent' } as const;
  const clear = { kind: 'ClearBasketEvent' } as const;

  beforeEach(() => configureLog({ sink: () => undefined }));

  it('merges a product already in the basket into its line and row', async () => {
    const b = setUp();
    await b.run(add(product('11')), add(product('22')), add(product('11', 2)));
    expect(b.lines()).toEqual([
      { productId: '11', qty: 3, image: 'img-11' },
      { productId: '22', qty: 1, image: 'img-22' },
    ]);
    expect(await b.rows()).toEqual([
      { id: 1, productId: '11', qty: 3 },
      { id: 2, productId: '22', qty: 1 },
    ]);
    expect(b.downloads).toEqual(['img-11', 'img-22']);
    expect(basketCount(b.basket.state)).toBe(4);
  });

  it('keeps coupon lines apart and downloads nothing for them', async () => {
    const b = setUp();
    await b.run(add(coupon('1700000000000-a', 2)), add(coupon('1700000000001-b', 2)));
    expect(b.lines()).toEqual([
      { productId: '1700000000000-a', qty: 2, image: null },
      { productId: '1700000000001-b', qty: 2, image: null },
    ]);
    expect(b.downloads).toEqual([]);
  });

  it('gives exactly a loading and a final state per event', async () => {
    const b = setUp();
    await b.run(add(product('11')), clear);
    expect(b.states.map((s) => s.kind)).toEqual([
      'BasketLoadingState',
      'BasketLoadedState',
      'BasketLoadingState',
      'BasketEmptyState',
    ]);
  });

  it.each([
    {
      from: 3,
      lines: [{ productId: '11', qty: 2, image: 'img-11' }],
      rows: [{ id: 1, productId: '11', qty: 2 }],
    },
    { from: 1, lines: [], rows: [] },
  ])('"−" on a line of $from', async ({ from, lines, rows }) => {
    const b = setUp();
    await b.run(add(product('11', from)), decrease('11'));
    expect(b.lines()).toEqual(lines);
    expect(await b.rows()).toEqual(rows);
  });

  it('removing a line keeps the others aligned with their pictures; the last one leaves a loaded empty basket', async () => {
    const b = setUp();
    await b.run(add(product('11')), add(coupon('c-1', 1)), add(product('22')), remove('11'));
    expect(b.lines()).toEqual([
      { productId: 'c-1', qty: 1, image: null },
      { productId: '22', qty: 1, image: 'img-22' },
    ]);
    await b.run(remove('c-1'), remove('22'));
    expect(b.basket.state).toEqual({ kind: 'BasketLoadedState', items: [], images: [] });
    expect(await b.rows()).toEqual([]);
  });

  it('clear empties storage; the next product shows its own picture', async () => {
    const b = setUp();
    await b.run(add(product('11')), clear);
    expect(b.basket.state).toEqual({ kind: 'BasketEmptyState' });
    expect(await b.rows()).toEqual([]);
    await b.run(add(product('33')));
    expect(b.lines()).toEqual([{ productId: '33', qty: 1, image: 'img-33' }]);
  });

  it('a later run loads the stored lines with their quantities, not the deleted ones', async () => {
    const first = setUp();
    await first.run(
      add(product('11')),
      add(product('11', 2)),
      add(product('22')),
      remove('22'),
      add(coupon('c-1', 4)),
    );
    const later = setUp();
    expect(later.basket.state).toEqual({ kind: 'BasketEmptyState' });
    await later.run(load);
    expect(later.lines()).toEqual([
      { productId: '11', qty: 3, image: 'img-11' },
      { productId: 'c-1', qty: 4, image: null },
    ]);
    await later.run(decrease('11'));
    expect(await later.rows()).toEqual([
      { id: 1, productId: '11', qty: 2 },
      { id: 3, productId: 'c-1', qty: 4 },
    ]);
  });

  it('an empty table loads as a loaded basket without lines', async () => {
    const b = setUp();
    await b.run(load);
    expect(b.basket.state).toEqual({ kind: 'BasketLoadedState', items: [], images: [] });
  });

  describe('pictures', () => {
    it('a product without a picture id makes no download; a failed download leaves just that line without a picture', async () => {
      const b = setUp(['img-22']);
      await b.run(
        add(product('11', 1, null)),
        add(product('22')),
        add(product('33', 1, '')),
        add(product('44')),
      );
      expect(b.lines()).toEqual([
        { productId: '11', qty: 1, image: null },
        { productId: '22', qty: 1, image: null },
        { productId: '33', qty: 1, image: null },
        { productId: '44', qty: 1, image: 'img-44' },
      ]);
      expect(b.downloads).toEqual(['img-22', 'img-44']);
      expect((await b.rows()).map((r) => r.productId)).toEqual(['11', '22', '33', '44']);
    });

    it('a load whose downloads fail, as when signed out, still shows every stored line', async () => {
      const stored = setUp();
      await stored.run(add(product('11')), add(product('22')));
      const later = setUp(['img-11', 'img-22']);
      await later.run(load);
      expect(later.lines()).toEqual([
        { productId: '11', qty: 1, image: null },
        { productId: '22', qty: 1, image: null },
      ]);
    });
  });

  describe('storage failures', () => {
    it('a failed insert ends in loading with nothing half-added; the next event works', async () => {
      const b = setUp();
      await b.run(add(product('11')));
      vi.spyOn(db.local, 'insertBasketItem').mockRejectedValueOnce(new Error('disk full'));
      await b.run(add(product('22')));
      expect(b.basket.state).toEqual({ kind: 'BasketLoadingState' });
      await b.run(add(product('11')));
      expect(b.lines()).toEqual([{ productId: '11', qty: 2, image: 'img-11' }]);
      expect(await b.rows()).toEqual([{ id: 1, productId: '11', qty: 2 }]);
    });

    it('a failed load keeps the previous lines for the next event', async () => {
      const b = setUp();
      await b.run(add(product('11')));
      vi.spyOn(db.local, 'loadBasket').mockRejectedValueOnce(new Error('locked'));
      await b.run(load);
      expect(b.basket.state.kind).toBe('BasketLoadingState');
      expect(basketCount(b.basket.state)).toBe(0);
      await b.run(remove('nothing'));
      expect(b.lines()).toEqual([{ productId: '11', qty: 1, image: 'img-11' }]);
    });

    it('a failed "−" prints the error and shows the lines as they then are', async () => {
      const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const b = setUp();
      await b.run(add(product('11', 2)));
      vi.spyOn(db.local, 'updateBasketItem').mockRejectedValueOnce(new Error('disk full'));
      await b.run(decrease('11'));
      expect(b.lines()).toEqual([{ productId: '11', qty: 2, image: 'img-11' }]);
      expect(print.mock.calls.some(([line]) => String(line).includes('disk full'))).toBe(true);
    });
  });
});
