import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { demoCards } from '../../../../server/data/cards';
import { renderScreens } from '../../../app/testing';
import { configureLog } from '../../../core/log';
import { setIsLoggedIn } from '../../../core/session';
import { setEventObserver } from '../../../core/state/controller';
import { EcommerceController, type EcommerceState } from '../../catalogue/data/EcommerceController';
import { EcommerceRepository } from '../../catalogue/data/EcommerceRepository';
import type { Category, Product, ProductListResponse } from '../../catalogue/data/models';
import { BannerApi } from '../data/BannerApi';
import type { BannerListResponse } from '../data/bannerModels';
import { BannerController } from '../data/BannerController';
import { askBannersEarly, forgetEarlyBanners } from '../data/earlyBanners';
import { BannerRepository } from '../data/BannerRepository';
import { CardController, type CardState } from '../data/CardController';
import type { CardRepository } from '../data/CardRepository';
import { UserCard } from '../data/cardModels';
import { DashboardTab } from './DashboardTab';
import { placeCard, stackHeight } from './stackLayout';
import { press, recordEvents } from '../../../test/kit';

const never = () => new Promise<never>(() => undefined);

class ScriptedCardController extends CardController {
  constructor() {
    super({ getMyCards: never, getCardInfo: never, askOtp: never } as unknown as CardRepository);
  }
  say(state: CardState): void {
    this.emit(state);
  }
}

class ScriptedCatalogue extends EcommerceController {
  constructor() {
    super({} as EcommerceRepository);
  }
  say(state: EcommerceState): void {
    this.emit(state);
  }
}

const product = (id: number): Product => ({
  id,
  name: `Бараа ${id}`,
  description: null,
  totalStock: '1',
  defaultPhoto: null,
  defaultPrice: 1500 + id,
  defaultPriceId: id * 10,
  defaultPriceStock: 1,
});
const productPage = (count: number): ProductListResponse => ({
  msg: null,
  status: 0,
  products: Array.from({ length: count }, (_, i) => product(i + 1)),
  page: 0,
  size: 12,
  cnt: count,
});
const category = (id: number): Category => ({ id, name: `Ангилал ${id}`, order: id, icon: null });

const cards: UserCard[] = demoCards().map((card) => UserCard.fromJson(card as never));
const loaded = (list: readonly UserCard[]): CardState => ({ kind: 'MyCardsLoadedState', cards: list });

function openDashboard({ signedIn = true, width = 360, products = 12 } = {}) {
  setIsLoggedIn(signedIn);
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  vi.spyOn(BannerRepository.prototype, 'getBanners').mockImplementation(never);
  const asked: number[][] = [];
  vi.spyOn(EcommerceRepository.prototype, 'getProductsByCategories').mockImplementation(async (request) => {
    asked.push(request.body.categories);
    return productPage(products);
  });
  const controller = new ScriptedCardController();
  const catalogue = new ScriptedCatalogue();
  const tabs = { animateTo: vi.fn() };
  const banners = new BannerController(new BannerRepository());
  // The carousels' banner loads are theirs; the tab's own events are the cards' and the products'.
  const events = recordEvents(['LoadBannersEvent']);
  const { navigator } = renderScreens({
    screens: {
      screen_home: () => (
        <DashboardTab
          tabController={tabs}
          cardController={controller}
          topBanners={banners}
          shopBanners={new BannerController(new BannerRepository())}
          ecommerceController={catalogue}
        />
      ),
      screen_product_detail: () => <div>detail</div>,
      screen_transfer: () => <div>transfer</div>,
    },
    first: 'screen_home',
  });
  const say = (state: CardState) => act(() => controller.say(state));
  const slots = () =>
    [...document.querySelectorAll<HTMLElement>('.zum-card-slot')].map((slot) => ({
      top: slot.style.top,
      left: slot.style.left,
      transform: slot.style.transform,
    }));
  const stack = () => document.querySelector<HTMLElement>('.zum-card-stack');
  const categoriesLoaded = async (ids: number[]) => {
    act(() => catalogue.say({ kind: 'CategoriesLoadedState', categories: ids.map(category) }));
    await act(async () => undefined);
  };
  const rows = () =>
    [...document.querySelectorAll('.zum-dash-shop > *')].map((part) =>
      part.classList.contains('zum-dash-products')
        ? part.querySelectorAll('.zum-product').length
        : part.className.includes('banners')
          ? 'banners'
          : part.className,
    );
  return { controller, catalogue, tabs, asked, events, navigator, say, slots, stack, categoriesLoaded, rows };
}

describe('DashboardTab', () => {
  beforeEach(() => configureLog({ sink: () => undefined }));
  afterEach(() => {
    setEventObserver(null);
    forgetEarlyBanners();
  });

  describe('stack geometry', () => {
    it.each([
      [false, [0.96, 0.98, 1], [0, 24, 48], [14.4, 7.2, 0], 253],
      [true, [1, 1, 1], [0, 225, 450], [0, 0, 0], 655],
    ])('three cards, spread %s', (expanded, scales, tops, lefts, height) => {
      const places = [0, 1, 2].map((i) => placeCard(i, 3, expanded, 360));
      expect(places).toEqual(scales.map((scale, i) => ({ scale, top: tops[i], left: lefts[i] })));
      expect(stackHeight(3, expanded)).toBe(height);
    });

    it('takes no room for no card', () => {
      expect(stackHeight(0, false)).toBe(0);
      expect(stackHeight(0, true)).toBe(0);
    });
  });

  describe('card area', () => {
    it('stacks three cards and a tap outside the buttons spreads and gathers them', async () => {
      const dash = openDashboard();
      dash.say(loaded(cards));
      expect(dash.slots()).toEqual([
        { top: '0px', left: '14.4px', transform: 'scale(0.96)' },
        { top: '24px', left: '7.2px', transform: 'scale(0.98)' },
        { top: '48px', left: '0px', transform: 'scale(1)' },
      ]);
      expect(dash.stack()?.style.height).toBe('253px');

      fireEvent.click(screen.getAllByText('Картын дугаар')[0]);
      expect(dash.slots().map((slot) => slot.top)).toEqual(['0px', '225px', '450px']);
      expect(dash.slots().every((slot) => slot.left === '0px' && slot.transform === 'scale(1)')).toBe(true);
      expect(dash.stack()?.style.height).toBe('655px');

      fireEvent.click(dash.stack()!);
      expect(dash.slots().map((slot) => slot.top)).toEqual(['0px', '24px', '48px']);
    });

    it('keeps the stack spread across a reload of the list', () => {
      const dash = openDashboard();
      dash.say(loaded(cards));
      fireEvent.click(dash.stack()!);
      dash.say({ kind: 'MyCardsLoadingState' });
      dash.say(loaded(cards));
      expect(dash.stack()?.dataset.expanded).toBe('true');
    });

    it('shows one card on its own, without the stack or its toggle', () => {
      const dash = openDashboard();
      dash.say(loaded(cards.slice(0, 1)));
      expect(dash.stack()).toBeNull();
      expect(screen.getAllByText('Картын дугаар')).toHaveLength(1);
      expect(document.querySelectorAll('.zum-card-frame')).toHaveLength(1);
    });

    it('takes no room without a card', () => {
      const dash = openDashboard();
      dash.say(loaded([]));
      expect(document.querySelector('.zum-card-area')).toBeNull();
    });

    it.each<[string, CardState]>([
      ['the initial state', { kind: 'CardInitialState' }],
      ['loading', { kind: 'MyCardsLoadingState' }],
      ['a failure', { kind: 'MyCardsFailureState', message: 'Алдаа' }],
      ['a card-info state', { kind: 'CardInfoLoadedState', response: { msg: null, status: 0, body: null } }],
      ['a payment-code state', { kind: 'OtpLoadingState' }],
    ])('shows the placeholder card with its spinner for %s', (_, state) => {
      const dash = openDashboard();
      dash.say(loaded(cards));
      dash.say(state);
      expect(document.querySelectorAll('.zum-card-frame')).toHaveLength(1);
      expect(document.querySelector('.zum-card-frame ion-spinner')).not.toBeNull();
      expect(screen.queryByText('Алдаа')).toBeNull();
      expect(screen.queryByText('Картын дугаар')).toBeNull();
    });

    it('shows number, balance and points with their captions; an empty balance as 0.0', () => {
      const dash = openDashboard();
      dash.say(loaded(cards));
      const texts = [...document.querySelectorAll('.zum-card-view')].map((view) => view.textContent);
      expect(texts).toEqual([
        expect.stringMatching(/^9496010055501234Картын дугаар0\.0Үлдэгдэл0\.0Урамшууллын оноо/),
        expect.stringMatching(/^9496010087654321Картын дугаар87,500Үлдэгдэл120Урамшууллын оноо/),
        expect.stringMatching(/^9496010012345678Картын дугаар1,254,300Үлдэгдэл3,250Урамшууллын оноо/),
      ]);
    });

    it('opens the payment code for the card and the transfer with its number, without toggling', async () => {
      const dash = openDashboard();
      dash.say(loaded(cards));
      const [, second] = document.querySelectorAll<HTMLElement>('.zum-card-view');
      press('Ашиглах', second);
      expect(dash.navigator.top?.type).toBe('dialog');
      expect(dash.stack()?.dataset.expanded).toBe('false');
      act(() => dash.navigator.close());

      press('Шилжүүлэг', second);
      expect(dash.navigator.top).toMatchObject({
        type: 'screen',
        name: 'screen_transfer',
        argument: '9496010087654321',
      });
      expect(dash.stack()?.dataset.expanded).toBe('false');
    });
  });

  describe('pull to refresh', () => {
    it('reloads the card list and ends at once', async () => {
      const dash = openDashboard();
      // Its code comes after the page's first drawing, and its listener with the effects after that.
      await waitFor(() => expect(document.querySelector('ion-refresher')).not.toBeNull());
      await act(async () => undefined);
      const refresher = document.querySelector('ion-refresher')!;
      const complete = vi.fn();
      act(() => {
        refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
      });
      expect(dash.events).toEqual(['LoadMyCardsEvent']);
      expect(complete).toHaveBeenCalledTimes(1);
    });

    it('is not there, nor are the cards, when signed out', async () => {
      const dash = openDashboard({ signedIn: false });
      dash.say(loaded(cards));
      // Had the page drawn the pull, its code would be in by now.
      await act(() => import('../../../core/ui/PullToRefresh'));
      expect(document.querySelector('ion-refresher')).toBeNull();
      expect(document.querySelector('.zum-card-area')).toBeNull();
    });
  });

  describe('shop section', () => {
    it('asks twelve products of every category once each, again whenever the categories load anew', async () => {
      const dash = openDashboard({ signedIn: false });
      expect(dash.asked).toEqual([]);
      await dash.categoriesLoaded([3, 5, 3, 1]);
      await dash.categoriesLoaded([3, 5]);
      expect(dash.asked).toEqual([
        [3, 5, 1],
        [3, 5],
      ]);
      expect(dash.events).toEqual(['LoadProductsByCategoriesEvent', 'LoadProductsByCategoriesEvent']);
    });

    it('asks its products only once the top banners asked during the splash are done with', async () => {
      let answer: (reply: BannerListResponse) => void = () => undefined;
      const list = new Promise<BannerListResponse>((resolve) => (answer = resolve));
      askBannersEarly(0, { getBanners: () => list } as BannerApi);
      const dash = openDashboard({ signedIn: false });
      await dash.categoriesLoaded([1]);
      await dash.categoriesLoaded([2]);
      expect(dash.asked).toEqual([]);
      await act(async () => answer({ msg: 'Түр хаалттай', status: 1, size: null, banners: null }));
      expect(dash.asked).toEqual([[2]]);
    });

    it.each([
      [12, [4, 4, 'banners', 4]],
      [5, [4, 1, 'banners', 0]],
    ])(
      'lays out %d products in rows of four with the banners between the second and third',
      async (count, rows) => {
        const dash = openDashboard({ products: count });
        await dash.categoriesLoaded([1]);
        expect(dash.rows()).toEqual(['zum-dash-shop-heading', ...rows]);
        expect(screen.getByText('ХУДАЛДАА')).toBeTruthy();
      },
    );

    it('shows a spinner before the categories and the failure text when the products fail', async () => {
      const dash = openDashboard();
      expect(document.querySelector('.zum-dash-shop-loading ion-spinner')).not.toBeNull();
      vi.spyOn(EcommerceRepository.prototype, 'getProductsByCategories').mockRejectedValue(new Error('x'));
      await dash.categoriesLoaded([1]);
      expect(screen.getByRole('alert').textContent).toBe('Холболтын алдаа ()');
    });

    it('"Бүгдийг харах" moves the main page to the shop tab; a tile opens its product', async () => {
      const dash = openDashboard();
      await dash.categoriesLoaded([1]);
      fireEvent.click(screen.getByText('Бүгдийг харах'));
      expect(dash.tabs.animateTo).toHaveBeenCalledWith(2);
      fireEvent.click(screen.getByText('Бараа 3'));
      expect(dash.navigator.top).toMatchObject({ name: 'screen_product_detail', argument: 3 });
    });

    it('signed out: the banners and the shop section, transparent, with no cards', () => {
      openDashboard({ signedIn: false });
      expect(document.querySelector('.zum-banners-layout-0')).not.toBeNull();
      expect(document.querySelector('.zum-dash-shop-tinted')).toBeNull();
      expect(document.querySelector('.zum-card-frame')).toBeNull();
    });
  });
});
