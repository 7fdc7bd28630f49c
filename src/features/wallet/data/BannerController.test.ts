// @vitest-environment node
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { configureLog } from '../../../core/log';
import { ErrorReporter } from '../../../core/net/errorReporter';
import { captureConsole, useMemoryFileCache, useStandinServer } from '../../../core/net/testing';
import { BannerController, needsBanners, type BannerState } from './BannerController';
import { BannerRepository } from './BannerRepository';
import {
  afterEarlyBanners,
  askBannersEarly,
  earlyBannersShown,
  forgetEarlyBanners,
  otherPicturesWaitMs,
} from './earlyBanners';

describe('BannerController', () => {
  const server = useStandinServer();
  useMemoryFileCache();
  const path = '/new-mobile/v1/device/banner-list';
  const connectionText = 'Холболтын алдаа ()';
  let report: MockInstance<ErrorReporter['report']>;
  let printed: string[];

  beforeEach(() => {
    configureLog({ enabled: false });
    printed = captureConsole();
    report = vi.spyOn(ErrorReporter.instance(), 'report');
    return () => configureLog({ enabled: true });
  });

  async function load(layout: number): Promise<BannerState[]> {
    const controller = new BannerController(new BannerRepository());
    const states: BannerState[] = [];
    controller.subscribe((state) => states.push(state));
    controller.add({ kind: 'LoadBannersEvent', layout });
    await controller.settled();
    return states;
  }

  const banner = (id: number, photo: string) => ({ photo, id, link: 'https://www.zumbra.mn' });
  const kinds = (states: BannerState[]) => states.map((s) => s.kind);

  it('loads a layout with every picture, fetched in order without a token', async () => {
    const states = await load(0);
    expect(kinds(states)).toEqual(['BannersLoadingState', 'BannersLoadedState']);
    const loaded = states[1];
    if (loaded.kind !== 'BannersLoadedState') throw new Error(loaded.kind);
    expect(loaded.banners.map((b) => b.id)).toEqual([1, 2, 3]);
    expect(loaded.pictures).toHaveLength(3);
    const files = server.journal({ method: 'GET' }).filter((e) => e.path.startsWith('/file/'));
    expect(files.map((e) => e.path)).toEqual([
      '/file/v1/d/banner-0-1',
      '/file/v1/d/banner-0-2',
      '/file/v1/d/banner-0-3',
    ]);
    expect(files.every((e) => e.headers.authorization === undefined)).toBe(true);
  });

  it('takes a layout asked early, list and pictures, without asking again; a later load asks anew', async () => {
    askBannersEarly(0);
    askBannersEarly(0);
    const states = await load(0);
    expect(kinds(states)).toEqual(['BannersLoadingState', 'BannersLoadedState']);
    const loaded = states[1];
    if (loaded.kind !== 'BannersLoadedState') throw new Error(loaded.kind);
    expect(loaded.pictures.map((picture) => picture.length > 0)).toEqual([true, true, true]);
    expect(server.journal({ path })).toHaveLength(1);
    const files = server.journal({ method: 'GET' }).filter((e) => e.path.startsWith('/file/'));
    expect(files).toHaveLength(3);

    earlyBannersShown();
    await load(0);
    expect(server.journal({ path })).toHaveLength(2);
  });

  it('asks a layout not asked early, list and pictures, only once those asked early are drawn', async () => {
    askBannersEarly(0);
    const shop = load(1);
    const top = await load(0);
    const files = () =>
      server
        .journal({ method: 'GET' })
        .filter((e) => e.path.startsWith('/file/'))
        .map((e) => e.path);
    expect(files().sort()).toEqual([
      '/file/v1/d/banner-0-1',
      '/file/v1/d/banner-0-2',
      '/file/v1/d/banner-0-3',
    ]);
    // The shop layout waits for the top carousel to be drawn, its list as its pictures.
    expect(server.journal({ path }).map((e) => e.query)).toEqual(['layout=0']);
    expect(files()).toHaveLength(3);

    earlyBannersShown();
    expect([(await shop).at(-1)?.kind, top.at(-1)?.kind]).toEqual([
      'BannersLoadedState',
      'BannersLoadedState',
    ]);
    expect(files().slice(3)).toEqual(['/file/v1/d/banner-1-1', '/file/v1/d/banner-1-2']);
  });

  it('keeps the other layouts waiting for the carousel of a later early ask, too', async () => {
    askBannersEarly(0);
    await load(0);
    earlyBannersShown();
    // A later splash (after a forced sign-out) asks the top layout again for a new main page.
    askBannersEarly(0);
    const shop = load(1);
    await load(0);
    const settled = new Promise((resolve) => setImmediate(() => resolve('still closed')));
    expect(await Promise.race([afterEarlyBanners().then(() => 'open'), settled])).toBe('still closed');
    expect(server.journal({ path }).map((e) => e.query)).toEqual(['layout=0', 'layout=0']);
    earlyBannersShown();
    expect((await shop).at(-1)?.kind).toBe('BannersLoadedState');
    expect(server.journal({ path }).map((e) => e.query)).toEqual(['layout=0', 'layout=0', 'layout=1']);
  });

  it('lets the other pictures go once the early layout has failed, or has taken too long', async () => {
    await server.script('GET', path, { status: 500 });
    askBannersEarly(0);
    expect((await load(1)).at(-1)?.kind).toBe('BannersLoadedState');

    forgetEarlyBanners();
    await server.script('GET', path, { status: 200, delayMs: 60_000, body: {} });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    askBannersEarly(0);
    try {
      let open = false;
      void afterEarlyBanners().then(() => (open = true));
      await vi.advanceTimersByTimeAsync(otherPicturesWaitMs - 1);
      expect(open).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(open).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives the failure of a layout asked early to the load that takes it', async () => {
    server.script('GET', path, { status: 500 });
    askBannersEarly(0);
    const states = await load(0);
    expect(states.at(-1)).toEqual({ kind: 'BannersFailureState', message: connectionText });
    expect(server.journal({ path })).toHaveLength(1);
    expect(report).toHaveBeenCalledOnce();
  });

  it('asks the layout in the query with the JSON content type and prints the address first', async () => {
    await load(1);
    const [entry] = server.journal({ path });
    expect(entry.query).toBe('layout=1');
    expect(entry.headers['content-type']).toBe('application/json');
    expect(entry.headers.authorization).toBeUndefined();
    expect(printed[0]).toBe(`${server.url}${path}?layout=1`);
  });

  it('fails the whole layout when one picture cannot be had', async () => {
    await server.script('GET', path, {
      status: 200,
      body: {
        msg: null,
        status: 0,
        size: 3,
        banners: [banner(1, 'demo-picture'), banner(2, 'gone'), banner(3, 'demo-picture')],
      },
    });
    expect(await load(0)).toEqual([
      { kind: 'BannersLoadingState' },
      { kind: 'BannersFailureState', message: connectionText },
    ]);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['status 1: its message', { msg: 'Алга', status: 1 }, [{ kind: 'BannersFailureState', message: 'Алга' }]],
    ['status 2: stays loading', { msg: null, status: 2, banners: [] }, []],
    [
      'status 0 without banners',
      { msg: null, status: 0 },
      [{ kind: 'BannersFailureState', message: connectionText }],
    ],
    ['a 401, never renewed', 401, [{ kind: 'BannersFailureState', message: connectionText }]],
  ])('%s', async (_, body, after) => {
    await server.script(
      'GET',
      path,
      typeof body === 'number' ? { status: body, body: {} } : { status: 200, body },
    );
    expect(await load(0)).toEqual([{ kind: 'BannersLoadingState' }, ...after]);
    expect(server.journal({ path: '/uaa/oauth/token' })).toHaveLength(0);
  });

  it.each([
    [{ kind: 'BannerInitialState' }, true],
    [{ kind: 'BannersLoadingState' }, false],
    [{ kind: 'BannersFailureState', message: null }, true],
    [{ kind: 'BannersLoadedState', banners: [], pictures: [] }, true],
    [{ kind: 'BannersLoadedState', banners: [], pictures: [new Uint8Array(1)] }, false],
  ] as [BannerState, boolean][])('a carousel opening on %o asks again: %s', (state, asks) => {
    expect(needsBanners(state)).toBe(asks);
  });
});
