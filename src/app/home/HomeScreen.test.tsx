import { act, fireEvent, screen } from '@testing-library/react';
import { configureLog } from '../../core/log';
import { setIsLoggedIn } from '../../core/session';
import { setEventObserver } from '../../core/state/controller';
import { UserController, type UserState } from '../../features/account/data/UserController';
import type { UserRepository } from '../../features/account/data/UserRepository';
import { UnreadBadgeController } from '../../features/notifications/data/UnreadBadgeController';
import { NotificationRepository } from '../../features/notifications/data/NotificationRepository';
import { BranchController } from '../../features/stations/data/BranchController';
import type { BranchRepository } from '../../features/stations/data/BranchRepository';
import { EcommerceController } from '../../features/catalogue/data/EcommerceController';
import type { EcommerceRepository } from '../../features/catalogue/data/EcommerceRepository';
import { BannerController } from '../../features/wallet/data/BannerController';
import { BannerRepository } from '../../features/wallet/data/BannerRepository';
import { CardController, type CardState } from '../../features/wallet/data/CardController';
import type { CardRepository } from '../../features/wallet/data/CardRepository';
import { createFakePlatformPorts, type FakePlatformPorts } from '../../platform/fakes';
import { RecordingAppBadge } from '../../platform/badge/recordingAppBadge';
import { LazyInstance } from '../../core/state/lazy';
import { Navigator } from '../../core/navigation/navigator';
import { renderScreens, routeNames } from '../testing';
import { HomeScreen } from './HomeScreen';
import { recordEvents } from '../../test/kit';

const never = () => new Promise<never>(() => undefined);

/** App-wide controllers whose states the test sets by hand. */
class ScriptedUserController extends UserController {
  say(state: UserState): void {
    this.emit(state);
  }
}

class ScriptedCardController extends CardController {
  say(state: CardState): void {
    this.emit(state);
  }
}

interface Home {
  events: string[];
  navigator: Navigator;
  ports: FakePlatformPorts;
  cards: ScriptedCardController;
  user: ScriptedUserController;
  badge: RecordingAppBadge;
  unread: UnreadBadgeController;
  tap(label: string): void;
  activeTab(): string | null;
}

function openHome({ signedIn, unreadCount = 3 }: { signedIn: boolean; unreadCount?: number | null }): Home {
  setIsLoggedIn(signedIn);
  vi.spyOn(NotificationRepository.prototype, 'unreadCount').mockResolvedValue({
    msg: null,
    status: 0,
    cnt: unreadCount,
  });
  const ports = createFakePlatformPorts();
  const badge = new RecordingAppBadge();
  const unread = new UnreadBadgeController(badge);
  const cards = new ScriptedCardController({
    getMyCards: never,
    getCardInfo: never,
    askOtp: never,
  } as unknown as CardRepository);
  const user = new ScriptedUserController({ loadProfile: never } as unknown as UserRepository, {
    deviceInfo: ports.deviceInfo,
    appBadge: ports.appBadge,
  });
  const catalogue = new EcommerceController({ getCategories: never } as unknown as EcommerceRepository);
  vi.spyOn(BannerRepository.prototype, 'getBanners').mockImplementation(never);
  // The main page's own events; the banner loads belong to the carousels of its tabs.
  const events = recordEvents(['LoadBannersEvent']);

  const { navigator } = renderScreens({
    screens: {
      screen_home: () => (
        <HomeScreen
          userController={user}
          cardController={cards}
          branchController={new BranchController({} as BranchRepository)}
          ecommerceController={catalogue}
        />
      ),
      screen_login: () => <div>login</div>,
      screen_other: () => <div>other</div>,
    },
    first: 'screen_home',
    controllers: { unreadBadgeController: new LazyInstance(() => unread) },
    ports,
  });
  const bar = () => document.querySelector('.zum-route:not([hidden]) .zum-bottom-bar') as HTMLElement;
  return {
    events,
    navigator,
    ports,
    cards,
    user,
    badge,
    unread,
    tap: (label) => fireEvent.click(bar().querySelector(`[aria-label="${label}"]`)!),
    activeTab: () => bar().querySelector('[aria-pressed="true"]')?.getAttribute('data-type') ?? null,
  };
}

const refreshEvents = ['LoadMyCardsEvent', 'LoadProfileEvent', 'LoadUnreadCountEvent'];
const categories = 'LoadCategoriesEvent';

describe('HomeScreen', () => {
  beforeEach(() => configureLog({ sink: () => undefined }));
  afterEach(() => {
    setEventObserver(null);
  });

  describe('the regular refresh', () => {
    it.each([
      ['signed out, opening', false, 0, [categories]],
      ['signed out, opening and two returns to the foreground', false, 2, [categories]],
      ['signed in, opening', true, 0, [categories, ...refreshEvents]],
      [
        'signed in, opening and two returns to the foreground',
        true,
        2,
        [categories, ...refreshEvents, ...refreshEvents, ...refreshEvents],
      ],
    ])('%s', async (_, signedIn, resumes, expected) => {
      const home = openHome({ signedIn });
      await screen.findByLabelText('Байршил');
      for (let i = 0; i < resumes; i++) act(() => home.ports.appLifecycle.resume());
      expect(home.events).toEqual(expected);
    });

    it('ignores the app going to the background', async () => {
      const home = openHome({ signedIn: true });
      await screen.findByLabelText('Байршил');
      act(() => home.ports.appLifecycle.pause());
      expect(home.events).toEqual([categories, ...refreshEvents]);
    });

    it('stops listening once the page is replaced', async () => {
      const home = openHome({ signedIn: true });
      await screen.findByLabelText('Байршил');
      act(() => home.navigator.replaceAll('screen_other'));
      home.events.length = 0;
      act(() => home.ports.appLifecycle.resume());
      expect(home.events).toEqual([]);
    });

    it('closes both banner controllers when the page closes', async () => {
      const closed = vi.spyOn(BannerController.prototype, 'close');
      const home = openHome({ signedIn: false });
      await screen.findByLabelText('Байршил');
      act(() => home.navigator.replaceAll('screen_other'));
      await act(async () => undefined);
      expect(new Set(closed.mock.contexts).size).toBe(2);
    });
  });

  describe('the bottom bar', () => {
    it.each([
      ['tapping the active dashboard', true, ['Зумбра'], [], 'ZumNavButtonType.dashboard'],
      [
        'choosing the dashboard from another tab',
        true,
        ['Худалдаа', 'Зумбра'],
        ['LoadMyCardsEvent'],
        'ZumNavButtonType.dashboard',
      ],
      [
        'signed out, choosing the dashboard from another tab',
        false,
        ['Байршил', 'Зумбра'],
        [],
        'ZumNavButtonType.dashboard',
      ],
      ['signed in, "Миний"', true, ['Миний'], [], 'ZumNavButtonType.driver'],
      ['moving between the other tabs', true, ['Байршил', 'Худалдаа'], [], 'ZumNavButtonType.shop'],
    ])('%s', async (_, signedIn, taps, expected, active) => {
      const home = openHome({ signedIn });
      await screen.findByLabelText('Байршил');
      home.events.length = 0;
      for (const label of taps) act(() => home.tap(label));
      expect(home.events).toEqual(expected);
      expect(home.activeTab()).toBe(active);
      expect(routeNames(home.navigator)).toEqual(['screen_home']);
    });

    it('signed out, "Миний" opens the login screen and keeps the dashboard active', async () => {
      const home = openHome({ signedIn: false });
      await screen.findByLabelText('Байршил');
      act(() => home.tap('Миний'));
      expect(routeNames(home.navigator)).toEqual(['screen_home', 'screen_login']);
      act(() => home.navigator.close());
      expect(home.activeTab()).toBe('ZumNavButtonType.dashboard');
      expect(home.events).toEqual([categories]);
    });

    it('follows the tab controller when a tab moves it itself', async () => {
      const home = openHome({ signedIn: true });
      await screen.findByLabelText('Байршил');
      const shopPage = document.querySelectorAll('.zum-tab-slot')[2];
      expect(shopPage.getAttribute('aria-hidden')).toBe('true');
      act(() => home.tap('Худалдаа'));
      expect(shopPage.getAttribute('aria-hidden')).toBe('false');
    });
  });

  describe('reactions', () => {
    it.each([
      [0, [0], 0],
      [12, [12], 12],
      [null, [], 0],
    ])('an unread count of %s sets the badge to %j', async (count, setCalls, shown) => {
      const home = openHome({ signedIn: true, unreadCount: count });
      await screen.findByLabelText('Байршил');
      await act(async () => undefined);
      expect(
        home.badge.calls.filter((call) => call.startsWith('set')).map((call) => Number(call.slice(4))),
      ).toEqual(setCalls);
      expect(home.unread.state).toBe(shown);
    });

    it('a sign-out replaces everything with a new, signed-out main page', async () => {
      const home = openHome({ signedIn: true });
      await screen.findByLabelText('Байршил');
      act(() => void home.navigator.open('screen_other'));
      setIsLoggedIn(false);
      home.events.length = 0;
      act(() => home.user.say({ kind: 'LogoutSuccessState' }));
      expect(routeNames(home.navigator)).toEqual(['screen_home']);
      expect(home.events).toEqual([categories]);
    });

    it('a failed sign-out shows its message in a warning dialog that "ОК" closes', async () => {
      const home = openHome({ signedIn: true });
      await screen.findByLabelText('Байршил');
      act(() => home.user.say({ kind: 'LogoutFailureState', message: 'Гарах үед алдаа' }));
      expect(await screen.findByRole('alertdialog', { name: 'Гарах үед алдаа' })).toBeTruthy();
      fireEvent.click(screen.getByText('ОК'));
      expect(routeNames(home.navigator)).toEqual(['screen_home']);
    });
  });

  describe('cards after a payment elsewhere', () => {
    const cardInfo = { kind: 'CardInfoLoadedState', response: { msg: null, status: 0, body: null } } as const;

    it.each([
      ['a screen above closes while a card-info state is held', true, true, ['LoadMyCardsEvent']],
      ['a screen above closes while the card list is held', true, false, []],
      ['signed out', false, true, []],
    ])('%s', async (_, signedIn, holdsInfo, expected) => {
      const home = openHome({ signedIn });
      await screen.findByLabelText('Байршил');
      act(() => void home.navigator.open('screen_other'));
      if (holdsInfo) act(() => home.cards.say(cardInfo));
      home.events.length = 0;
      act(() => home.navigator.close());
      expect(home.events).toEqual(expected);
    });

    it('not while another tab shows', async () => {
      const home = openHome({ signedIn: true });
      await screen.findByLabelText('Байршил');
      act(() => home.tap('Байршил'));
      act(() => void home.navigator.open('screen_other'));
      act(() => home.cards.say(cardInfo));
      home.events.length = 0;
      act(() => home.navigator.close());
      expect(home.events).toEqual([]);
    });
  });
});
