import { act, fireEvent } from '@testing-library/react';
import { renderScreens } from '../../../app/testing';
import { configureLog } from '../../../core/log';
import { setEventObserver } from '../../../core/state/controller';
import { BannerCarousel, autoplayMs, isWebLink } from './BannerCarousel';
import { BannerController, type BannerState } from '../data/BannerController';
import type { BannerRepository } from '../data/BannerRepository';
import type { Banner } from '../data/bannerModels';

class ScriptedBannerController extends BannerController {
  constructor() {
    super({ getBanners: () => new Promise(() => undefined) } as unknown as BannerRepository);
  }
  say(state: BannerState): void {
    this.emit(state);
  }
}

const banners: Banner[] = [
  { id: 1, photo: 'a', link: 'https://www.zumbra.mn/a' },
  { id: 2, photo: 'b', link: 'javascript:alert(1)' },
  { id: 3, photo: 'c', link: null },
];
const loaded: BannerState = {
  kind: 'BannersLoadedState',
  banners,
  pictures: banners.map((_, i) => new Uint8Array([i])),
};

describe('BannerCarousel', () => {
  let events: string[];
  beforeEach(() => {
    configureLog({ sink: () => undefined });
    events = [];
    setEventObserver((event) => events.push(event.kind));
    let next = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${next++}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 400 });
  });
  afterEach(() => {
    setEventObserver(null);
    configureLog({ sink: null });
    vi.useRealTimers();
  });

  function show(
    layouts: { layout: number; autoplay: boolean }[],
    controller = new ScriptedBannerController(),
  ) {
    const rendered = renderScreens({
      screens: {
        screen_home: () => (
          <>
            {layouts.map(({ layout, autoplay }, i) => (
              <BannerCarousel key={i} controller={controller} layout={layout} autoplay={autoplay} />
            ))}
          </>
        ),
      },
      first: 'screen_home',
    });
    // The opening load is handled first, so a scripted state lands after its loading state.
    const say = async (state: BannerState) => {
      await act(async () => undefined);
      act(() => controller.say(state));
      await act(async () => undefined);
    };
    const current = () =>
      document.querySelector('.zum-carousel-dot-current') &&
      [...document.querySelectorAll('.zum-carousel-dot')].findIndex((d) =>
        d.classList.contains('zum-carousel-dot-current'),
      );
    return { ...rendered, controller, say, current };
  }

  it.each([
    [0, '160px'],
    [1, '100px'],
  ])('layout %d on a screen 400 wide is %s high', (layout, height) => {
    show([{ layout, autoplay: false }]);
    expect(document.querySelector<HTMLElement>('.zum-banners')?.style.height).toBe(height);
  });

  it('two carousels on one controller ask their layout once', () => {
    show([
      { layout: 1, autoplay: false },
      { layout: 1, autoplay: false },
    ]);
    expect(events).toEqual(['LoadBannersEvent']);
  });

  it('asks again on opening after a failure, and shows the logo box meanwhile', () => {
    const controller = new ScriptedBannerController();
    act(() => controller.say({ kind: 'BannersFailureState', message: 'x' }));
    show([{ layout: 0, autoplay: true }], controller);
    expect(events).toEqual(['LoadBannersEvent']);
    expect(document.querySelector('.zum-banners-logo img')).not.toBeNull();
  });

  it('turns every 5000 ms with autoplay and runs round to the first page', async () => {
    vi.useFakeTimers();
    const view = show([{ layout: 0, autoplay: true }]);
    await view.say(loaded);
    expect(view.current()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(autoplayMs - 1));
    expect(view.current()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(view.current()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(2 * autoplayMs));
    expect(view.current()).toBe(0);
  });

  it('draws one dot per page, a single banner included', async () => {
    const view = show([{ layout: 0, autoplay: false }]);
    await view.say(loaded);
    expect(document.querySelectorAll('.zum-carousel-dot')).toHaveLength(3);
    await view.say({ ...loaded, banners: banners.slice(0, 1), pictures: loaded.pictures.slice(0, 1) });
    expect(document.querySelectorAll('.zum-carousel-dot')).toHaveLength(1);
    expect(view.current()).toBe(0);
  });

  it('stays on its page without autoplay', async () => {
    vi.useFakeTimers();
    const view = show([{ layout: 1, autoplay: false }]);
    await view.say(loaded);
    await act(() => vi.advanceTimersByTimeAsync(3 * autoplayMs));
    expect(view.current()).toBe(0);
  });

  it('opens a web link outside the app and nothing for another scheme or no link', async () => {
    const view = show([{ layout: 0, autoplay: false }]);
    await view.say(loaded);
    const page = (i: number) => document.querySelector(`[data-page="${i}"]`) as HTMLElement;
    for (const i of [0, 1, 2]) fireEvent.click(page(i));
    await act(async () => undefined);
    expect(view.ports.openUrl.opened).toEqual(['https://www.zumbra.mn/a']);
    expect(view.ports.openUrl.checked).toEqual(['https://www.zumbra.mn/a']);
  });

  it.each([
    ['https://a.mn', true],
    ['http://a.mn/x?y=1', true],
    ['javascript:alert(1)', false],
    ['tel:70110000', false],
    ['zumbra.mn', false],
    [null, false],
  ])('isWebLink(%j) is %s', (link, web) => {
    expect(isWebLink(link)).toBe(web);
  });
});
