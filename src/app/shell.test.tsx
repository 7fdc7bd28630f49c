import { act, fireEvent, render, type RenderResult } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTestDatabase } from '../core/db/testing';
import { configureLog } from '../core/log';
import { ErrorReporter } from '../core/net/errorReporter';
import { TokenException } from '../core/net/failures';
import { SessionExpiredController } from '../core/session';
import { setEventObserver } from '../core/state/controller';
import type { PushMessage } from '../platform/push';
import { createFakePlatformPorts, type FakePlatformPorts } from '../platform/fakes';
import { main, type StartedApp } from './main';
import { usePlatform } from '../platform/context';
import { useBasketController } from '../features/catalogue/data/basketContext';
import { useBranchController } from '../features/stations/data/branchContext';
import { useCardController } from '../features/wallet/data/cardContext';
import { usePushMessageController } from '../features/notifications/data/pushMessageContext';
import { useSessionExpiredController } from '../core/sessionContext';
import { useTrackingController } from '../features/community/tracking/trackingContext';
import { useUnreadBadgeController } from '../features/notifications/data/unreadBadgeContext';
import { useUserController } from '../features/account/data/userContext';
import { useEcommerceController } from '../features/catalogue/data/ecommerceContext';
import type { RouteServices } from './routes';

/** Seen by the probe screens: what each lookup handed out. */
const lookups: Record<string, unknown[]> = {};

function Probe({ name }: { name: string }) {
  (lookups[name] ??= []).push(
    useUserController(),
    usePushMessageController(),
    useBranchController(),
    useCardController(),
    useEcommerceController(),
    useUnreadBadgeController(),
    useBasketController(),
    useSessionExpiredController(),
    useTrackingController(),
  );
  return <p>{name}</p>;
}

/** Does what the splash does for push messages: start the client and listen, at every run. */
function SplashProbe({ services }: { services: RouteServices }) {
  const { pushMessaging } = usePlatform();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void pushMessaging.start().then((client) => {
      services.pushMessagingService.messaging = client;
      return services.pushMessagingService.listen();
    });
  }, [pushMessaging, services]);
  return <p>splash</p>;
}

vi.mock('./routes', () => ({
  routes: {
    screen_splash: { build: (s: RouteServices) => <SplashProbe services={s} />, guarded: false },
    screen_home: { build: () => <Probe name="home" />, guarded: true },
    screen_notif_history: { build: () => <Probe name="list" />, guarded: true },
  },
}));

const message = (title: string | null, body: string | null = 'Дэлгэрэнгүй'): PushMessage => ({
  notification: { title, body },
  data: null,
});

let ports: FakePlatformPorts;
let started: StartedApp;
let view: RenderResult;

async function startApp(prepare: (p: FakePlatformPorts) => void = () => undefined) {
  ports = createFakePlatformPorts();
  prepare(ports);
  started = main(ports, (tree) => {
    view = render(tree);
  });
  await act(async () => ports.orientation.release());
  await settle();
}

/** Lets queued events, state changes and renders finish. */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await started.controllers.pushMessageController.settled();
  });
}

async function advance(ms: number) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
  await settle();
}

async function deliver(m: PushMessage) {
  await act(async () => ports.pushMessaging.deliver(m));
  await settle();
}

const cards = () => view.container.querySelectorAll<HTMLElement>('.zum-push-card');
const shownCard = () => view.container.querySelector<HTMLElement>('.zum-route:not([hidden]) .zum-push-card');
const routeNames = () => started.navigator.stack.map((e) => (e.type === 'screen' ? e.name : e.type));
const unreadCount = () => started.controllers.unreadBadgeController.get().state;

beforeEach(() => {
  configureLog({ enabled: false });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  SessionExpiredController.resetForTests();
  ErrorReporter.resetForTests();
  for (const key of Object.keys(lookups)) delete lookups[key];
});

afterEach(() => {
  vi.useRealTimers();
  setEventObserver(null);
});

describe('app shell', () => {
  useTestDatabase();

  describe('start-up', () => {
    it('mounts only once the orientation answer is in, and also when the platform refuses it', async () => {
      ports = createFakePlatformPorts();
      ports.orientation.hold = true;
      ports.orientation.refuse = true;
      let mounted = false;
      started = main(ports, (tree) => {
        mounted = true;
        view = render(tree);
      });
      expect(ports.statusBar.calls).toEqual(['setBlack']);
      expect(ports.orientation.calls).toEqual(['lockPortrait']);
      await act(async () => undefined);
      expect(mounted).toBe(false);
      await act(async () => ports.orientation.release());
      expect(ports.crashReporter.started).toEqual(['']);
      expect(await view.findByText('splash')).toBeTruthy();
      expect(routeNames()).toEqual(['screen_splash']);
    });

    it('hands out the instances made in main, and one badge, basket and session flag made on first lookup', async () => {
      await startApp();
      await act(async () => void started.navigator.open('screen_home'));
      await act(async () => void started.navigator.open('screen_notif_history'));
      const { controllers } = started;
      const expected = [
        controllers.userController,
        controllers.pushMessageController,
        controllers.branchController,
        controllers.cardController,
        controllers.ecommerceController,
        controllers.unreadBadgeController.get(),
        controllers.basketController.get(),
        SessionExpiredController.instance(),
        controllers.trackingController,
      ];
      for (const name of ['home', 'list']) {
        lookups[name].slice(0, expected.length).forEach((instance, i) => expect(instance).toBe(expected[i]));
      }
    });

    it('gives the SessionExpiredController that ErrorReporter made before any screen looked', async () => {
      ErrorReporter.instance().report(new TokenException());
      const madeByReporter = SessionExpiredController.instance();
      await startApp();
      await act(async () => void started.navigator.open('screen_home'));
      expect(lookups.home[7]).toBe(madeByReporter);
    });
  });

  describe('forced sign-out', () => {
    it('leaves only the splash at each announcement; a guard made later ignores the current value', async () => {
      await startApp();
      const expired = SessionExpiredController.instance();
      await act(async () => void started.navigator.open('screen_home'));
      await act(async () => void started.navigator.open('screen_notif_history'));
      await act(() => expired.expireSession());
      expect(routeNames()).toEqual(['screen_splash']);

      // After the splash, a new guard sees the flag already true and stays.
      await act(async () => started.navigator.replaceAll('screen_home'));
      await act(async () => void started.navigator.open('screen_notif_history'));
      expect(routeNames()).toEqual(['screen_home', 'screen_notif_history']);

      await act(() => expired.expireSession());
      expect(routeNames()).toEqual(['screen_splash']);
      expect(view.getByText('splash')).toBeTruthy();
    });

    it('changes nothing while the splash shows', async () => {
      await startApp();
      await act(() => SessionExpiredController.instance().expireSession());
      expect(routeNames()).toEqual(['screen_splash']);
      expect(view.getByText('splash')).toBeTruthy();
    });
  });

  describe('push banner', () => {
    beforeEach(async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await startApp();
      await act(async () => started.navigator.replaceAll('screen_home'));
    });

    it('shows the message at once, hides it after 5 s with a 500 ms fade, and counts it', async () => {
      await deliver(message('Урамшуулал', null));
      const card = shownCard()!;
      expect(card.textContent).toContain('Урамшуулал');
      expect(card.style.opacity).toBe('1');
      expect(unreadCount()).toBe(1);
      expect(ports.appBadge.count).toBe(1);

      await advance(4999);
      expect(shownCard()!.style.opacity).toBe('1');
      await advance(1);
      expect(shownCard()!.style.opacity).toBe('0');
      expect(shownCard()!.textContent).not.toContain('Урамшуулал');
      await advance(499);
      expect(shownCard()).not.toBeNull();
      await advance(1);
      expect(shownCard()).toBeNull();
      expect(unreadCount()).toBe(1);
    });

    it('hides at once on a tap; the 5 s timer then adds nothing', async () => {
      await deliver(message('Мэдэгдэл'));
      const hides = vi.spyOn(started.controllers.pushMessageController, 'add');
      await act(async () => fireEvent.click(shownCard()!));
      await settle();
      expect(shownCard()!.style.opacity).toBe('0');
      await advance(500);
      expect(shownCard()).toBeNull();
      await advance(5000);
      expect(hides.mock.calls.map(([event]) => event.kind)).toEqual(['HidePushMessageEvent']);
    });

    it("lets the first message's timer hide a second one shown after a tap", async () => {
      await deliver(message('Эхний'));
      await advance(1000);
      await act(async () => fireEvent.click(shownCard()!));
      await settle();
      await advance(1000);
      expect(shownCard()).toBeNull();
      await deliver(message('Дараагийн'));
      expect(shownCard()!.style.opacity).toBe('1');
      await advance(2999);
      expect(shownCard()!.style.opacity).toBe('1');
      await advance(1);
      expect(shownCard()!.style.opacity).toBe('0');
      expect(unreadCount()).toBe(2);
    });

    it('replaces a shown banner with another message at once', async () => {
      await deliver(message('Эхний'));
      await deliver(message('Дараагийн'));
      expect(shownCard()!.textContent).toContain('Дараагийн');
      expect(unreadCount()).toBe(2);
    });

    it('keeps the card of a message that arrives during the fade', async () => {
      await deliver(message('Эхний'));
      await act(async () => fireEvent.click(shownCard()!));
      await settle();
      await advance(200);
      await deliver(message('Дараагийн'));
      await advance(300);
      expect(shownCard()!.style.opacity).toBe('1');
      expect(shownCard()!.textContent).toContain('Дараагийн');
    });

    it('counts a message once with two guarded screens on the stack', async () => {
      await act(async () => void started.navigator.open('screen_notif_history'));
      await deliver(message('Нэг'));
      expect(cards()).toHaveLength(2);
      expect(unreadCount()).toBe(1);
      expect(shownCard()!.closest('[data-route]')!.getAttribute('data-route')).toBe('screen_notif_history');
    });

    it('shows nothing and counts nothing for a data-only message', async () => {
      await deliver({ notification: null, data: { id: '7' } });
      expect(cards()).toHaveLength(0);
      expect(unreadCount()).toBe(0);
    });

    it('after a forced sign-out and a second splash run, shows one banner and counts once', async () => {
      await act(async () => void started.navigator.open('screen_notif_history'));
      await act(() => SessionExpiredController.instance().expireSession());
      await settle();
      expect(ports.pushMessaging.subscriptions).toBe(2);
      await act(async () => started.navigator.replaceAll('screen_home'));
      await deliver(message('Дахин'));
      expect(cards()).toHaveLength(1);
      expect(unreadCount()).toBe(1);
    });
  });
});
