// @vitest-environment node
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { configureLog } from '../../../core/log';
import { ErrorReporter } from '../../../core/net/errorReporter';
import { captureConsole, useMemoryFileCache, useStandinServer } from '../../../core/net/testing';
import { useTestDatabase } from '../../../core/db/testing';
import {
  EcommerceController,
  loadCategories,
  type EcommerceEvent,
  type EcommerceState,
} from './EcommerceController';
import {
  ProductDetailResponse,
  ProductListResponse,
  productsByCategoriesRequest,
  stationProductsRequest,
} from './models';

describe('catalogue', () => {
  const server = useStandinServer();
  useTestDatabase();
  useMemoryFileCache();
  const base = '/new-mobile/v1/ecommerce';
  const byCategories = `${base}/product-by-categories`;
  // Expected when the connection is dropped before a reply arrives.
  const timeoutText = '408: Холболтын хугацаа хэтэрсэн';
  // Expected for HTTP error statuses and also for an error thrown while a good reply is being
  // worked on, such as a missing product list.
  const connectionText = 'Холболтын алдаа ()';

  let report: MockInstance<ErrorReporter['report']>;
  beforeEach(() => {
    configureLog({ enabled: false });
    captureConsole();
    // The spy counts reports, so tests can require exactly one per failure.
    report = vi.spyOn(ErrorReporter.instance(), 'report');
    // Vitest runs a function returned from `beforeEach` as cleanup after the test, so logging is
    // switched on again for the next one.
    return () => configureLog({ enabled: true });
  });

  // Uses a new controller for each call, so no state carries over. It subscribes before adding
  // events, or the loading state would be missed, and returns once the controller has settled.
  async function run(...events: EcommerceEvent[]): Promise<EcommerceState[]> {
    const controller = new EcommerceController();
    const states: EcommerceState[] = [];
    controller.subscribe((state) => states.push(state));
    for (const event of events) controller.add(event);
    await controller.settled();
    return states;
  }

  // Only the categories matter to most tests; size 20 and page 0 are defaults.
  const page = (categories: number[], size = 20, pageNo = 0): EcommerceEvent => ({
    kind: 'LoadProductsByCategoriesEvent',
    request: productsByCategoriesRequest(pageNo, size, categories),
  });
  // The photo id is the one field that steers the controller: null skips the download, text causes
  // one. The price id is derived, so product 3 gets 30.
  const product = (id: number, defaultPhoto: string | null) => ({
    id,
    name: `Бараа ${id}`,
    description: null,
    totalStock: '3',
    defaultPhoto,
    defaultPrice: 1000,
    defaultPriceId: id * 10,
    defaultPriceStock: 3,
  });
  // `cnt` stays 3 whatever the list holds, even for an empty page; the controller goes by the list
  // and not by this number.
  const pageReply = (...products: unknown[]) => ({
    msg: null,
    status: 0,
    products,
    page: 0,
    size: 20,
    cnt: 3,
  });
  // Narrows the journal to picture requests, leaving out catalogue GETs such as the category list.
  const downloads = () => server.journal({ method: 'GET' }).filter((e) => e.path.startsWith('/file/'));
  // Shortens each loaded page to its picture count and leaves other states as their kind, so a
  // whole run reads as one flat list.
  const counts = (states: EcommerceState[]) =>
    states.map((s) => (s.kind === 'ProductsLoadedState' ? s.count : s.kind));

  describe('product pages', () => {
    it('announces the page, then once per product; a product without a photo costs no download', async () => {
      await server.script('POST', byCategories, {
        status: 200,
        body: pageReply(product(1, 'demo-picture'), product(2, null), product(3, 'product-101-1')),
      });
      const states = await run(page([3, 5]));
      // Three products give four loaded states, 0 to 3. The last state is both emitted and
      // returned by `withPictures`, and the single 3 shows that subscribers get it once.
      expect(counts(states)).toEqual(['ProductsLoadingState', 0, 1, 2, 3]);
      const last = states.at(-1);
      if (last?.kind !== 'ProductsLoadedState') throw new Error('not loaded');
      // Product 2 has no photo but still takes a place as null, which keeps photo i with product
      // i.
      expect(last.photos.map((p) => (p === null ? null : p.length > 0))).toEqual([true, null, true]);
      // The order matters too: pictures are requested one by one in product order.
      expect(downloads().map((e) => e.path)).toEqual(['/file/v1/d/demo-picture', '/file/v1/d/product-101-1']);
      expect(downloads().every((e) => e.headers.authorization === undefined)).toBe(true);
    });

    it('gives one loaded state with no photos for an empty page', async () => {
      await server.script('POST', byCategories, { status: 200, body: pageReply() });
      // With no products the loop does not run, so the announcement with count 0 is also the final
      // state.
      expect(counts(await run(page([1])))).toEqual(['ProductsLoadingState', 0]);
    });

    it('stops at a failed picture: the pages announced so far, then the failure', async () => {
      // Only the second picture fails, so the test can tell pictures fetched before it from those
      // after it.
      await server.script('GET', '/file/v1/d/p2', { status: 404, body: {} });
      await server.script('POST', byCategories, {
        status: 200,
        body: pageReply(product(1, 'demo-picture'), product(2, 'p2'), product(3, 'product-101-1')),
      });
      const states = await run(page([1]));
      // The state with count 1 was already out when picture 2 failed; the failure follows it and
      // does not take it back.
      expect(counts(states)).toEqual(['ProductsLoadingState', 0, 1, 'ProductsFailureState']);
      expect(states.at(-1)).toMatchObject({ message: connectionText });
      // The two are the good first picture and the failed second one; the third is never
      // requested.
      expect(downloads()).toHaveLength(2);
      expect(report).toHaveBeenCalledTimes(1);
    });

    it('fails after the first announcement when a status-0 page has no product list', async () => {
      // The body lacks `products`, which the model reads as null. An empty list would be a valid
      // page instead.
      await server.script('POST', byCategories, { status: 200, body: { msg: null, status: 0 } });
      const states = await run(page([1]));
      // The 0 appears because the page is announced before the list is checked for null.
      expect(counts(states)).toEqual(['ProductsLoadingState', 0, 'ProductsFailureState']);
      expect(states.at(-1)).toMatchObject({ message: connectionText });
    });

    it('sends the envelope with a fresh header and the body keys in order', async () => {
      await run(page([3, 5]));
      const [entry] = server.journal({ method: 'POST', path: byCategories });
      const sent = JSON.parse(entry.body);
      // `toEqual` ignores key order, so the order is checked through `Object.keys`, here and for
      // the header and body below.
      expect(Object.keys(sent)).toEqual(['hdr', 'body']);
      expect(Object.keys(sent.hdr)).toEqual(['appVersion', 'deviceId', 'inquireId']);
      expect(sent.body).toEqual({ page: 0, size: 20, categories: [3, 5] });
      expect(Object.keys(sent.body)).toEqual(['page', 'size', 'categories']);
      expect(entry.headers['content-type']).toBe('application/json');
      expect(entry.headers.authorization).toBeUndefined();
    });

    it('asks a station page by its code and tags every state with its request', async () => {
      const request = stationProductsRequest(1, 10, 'ZB101');
      const states = await run({ kind: 'LoadStationProductsEvent', request });
      const [entry] = server.journal({ method: 'POST', path: `${base}/product-by-gs` });
      expect(JSON.parse(entry.body).body).toEqual({ page: 1, size: 10, gsCode: 'ZB101' });
      expect(Object.keys(JSON.parse(entry.body).body)).toEqual(['page', 'size', 'gsCode']);
      expect(states[0]).toEqual({ kind: 'StationProductsLoadingState', request });
      // The comparison is by reference: each state carries the very request object put into the
      // event, which lets a screen recognise its own page.
      expect(
        states.slice(1).every((s) => s.kind === 'StationProductsLoadedState' && s.request === request),
      ).toBe(true);
    });
  });

  describe('replies', () => {
    // The last column holds the states expected after loading: one failure for status 1, none for
    // status 2.
    it.each([
      [
        'status 1: its message',
        { msg: 'Түр хаалттай', status: 1 },
        [{ kind: 'CategoriesFailureState', message: 'Түр хаалттай' }],
      ],
      ['status 2: stays loading', { msg: 'x', status: 2, categories: [] }, []],
    ])('categories, %s', async (_, body, after) => {
      await server.script('GET', `${base}/category-list`, { status: 200, body });
      expect(await run(loadCategories)).toEqual([{ kind: 'CategoriesLoadingState' }, ...after]);
    });

    it('a products reply of status 2 leaves the page loading', async () => {
      // The reply is complete apart from its status, so status 2 alone keeps the page from being
      // announced.
      await server.script('POST', byCategories, { status: 200, body: { ...pageReply(), status: 2 } });
      expect(counts(await run(page([1])))).toEqual(['ProductsLoadingState']);
    });

    // The 401 and the 500 share one message, while the dropped connection gets the timeout text.
    it.each([
      ['a 401, which renews nothing', { status: 401, body: {} }, connectionText],
      ['a 500', { status: 500, body: {} }, connectionText],
      ['a lost connection', { drop: true }, timeoutText],
    ])('categories, %s, fail after one report', async (_, reply, message) => {
      // Signing in first gives the 401 case a session that could be renewed, so the empty token
      // journal below means something.
      await server.signIn();
      await server.script('GET', `${base}/category-list`, reply);
      expect(await run(loadCategories)).toEqual([
        { kind: 'CategoriesLoadingState' },
        { kind: 'CategoriesFailureState', message },
      ]);
      expect(report).toHaveBeenCalledTimes(1);
      expect(server.journal({ path: '/uaa/oauth/token' })).toHaveLength(0);
    });

    it('loads the categories in the server order', async () => {
      const [, loaded] = await run(loadCategories);
      if (loaded.kind !== 'CategoriesLoadedState') throw new Error(loaded.kind);
      // The ids are compared as a sequence, so a reordered list would fail even with the same
      // categories.
      expect(loaded.categories.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
      expect(loaded.categories[0]).toEqual({ id: 1, name: 'Тос', order: 1, icon: '60437' });
    });

    it('asks the detail of product 57 by a GET with the id in the query and no body or token', async () => {
      await run({ kind: 'LoadProductDetailEvent', id: 57 });
      const [entry] = server.journal({ path: `${base}/product-detail` });
      expect(entry.method).toBe('GET');
      expect(entry.query).toBe('id=57');
      // An empty string is how the journal shows a request sent without a body.
      expect(entry.body).toBe('');
      expect(entry.headers.authorization).toBeUndefined();
    });

    it('loads a detail with its photos, groups, attributes and variants', async () => {
      const [, loaded] = await run({ kind: 'LoadProductDetailEvent', id: 121 });
      if (loaded.kind !== 'ProductDetailLoadedState') throw new Error(loaded.kind);
      expect(loaded.reply.attributeGroups?.map((g) => g.name)).toEqual(['Хэмжээ', 'Төрөл']);
      // The first variant is the default one and is made of two attribute ids.
      expect(loaded.reply.prices?.[0]).toMatchObject({ defaultFlag: true, attributes: [12101, 12104] });
    });
  });

  describe('models', () => {
    // The product is an empty object and the page has no other fields, yet all six page keys must
    // be written.
    it('write a page and a detail back with the same keys in order, missing ones as null', () => {
      expect(
        Object.keys(ProductListResponse.toJson(ProductListResponse.fromJson({ products: [{}] }))),
      ).toEqual(['msg', 'status', 'products', 'page', 'size', 'cnt']);
      const detail = ProductDetailResponse.fromJson({ prices: [{ attributes: [1, 2] }] });
      // Comparing the JSON text checks key order and nulls together: `attributes` keeps 1 and 2,
      // and the four fields that were not given appear as null.
      expect(JSON.stringify(ProductDetailResponse.toJson(detail).prices)).toBe(
        '[{"defaultFlag":null,"stock":null,"price":null,"attributes":[1,2],"priceId":null}]',
      );
    });
  });
});
