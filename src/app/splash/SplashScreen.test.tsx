import { act, render, waitFor, type RenderResult } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTestDatabase } from '../../core/db/testing';
import { configureLog } from '../../core/log';
import { ErrorReporter } from '../../core/net/errorReporter';
import { captureConsole, useStandinServer } from '../../core/net/testing';
import { deviceId, isLoggedIn, SessionExpiredController, setDeviceId } from '../../core/session';
import { setEventObserver } from '../../core/state/controller';
import { createFakePlatformPorts, type FakePlatformPorts } from '../../platform/fakes';
import { main, type StartedApp } from '../main';
import { setUpFailureText } from './SplashScreen';

const registration = { method: 'POST', path: '/new-mobile/v1/device/initialize' };
const stations = { method: 'GET', path: '/new-mobile/v1/branch' };

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Prepare = (p: FakePlatformPorts) => void;

describe('splash', () => {
  const db = useTestDatabase();
  const server = useStandinServer();
  let ports: FakePlatformPorts;
  let started: StartedApp;
  let view: RenderResult;
  let printed: string[];

  beforeEach(() => {
    configureLog({ enabled: false });
    printed = captureConsole();
    SessionExpiredController.resetForTests();
    ErrorReporter.resetForTests();
  });

  afterEach(() => {
    setEventObserver(null);
  });

  async function start(prepare: Prepare = () => undefined) {
    ports = createFakePlatformPorts();
    prepare(ports);
    started = main(ports, (tree) => {
      view = render(<StrictMode>{tree}</StrictMode>);
    });
    await act(async () => undefined);
  }

  const routeNames = () => started.navigator.stack.map((e) => (e.type === 'screen' ? e.name : e.type));
  const shownMessage = () => view.container.querySelector('.zum-splash [role="alert"]')?.textContent ?? null;
  const basket = () => started.controllers.basketController.get().state;
  const sent = (filter: { method: string; path: string }) => server.journal(filter);
  const homeOpens = () => waitFor(() => expect(routeNames()).toEqual(['screen_home']));

  /** A stored coupon line, so that a loaded basket can be told from the empty start. */
  const storeBasketLine = () =>
    db.local.insertBasketItem({
      id: null,
      isTalon: 1,
      productId: 'A95-20',
      name: null,
      img: null,
      price: 20000,
      qty: 2,
      attributes: null,
    });

  /** Waits until the reply holding `text` has been printed, then lets its handling finish. */
  const repliedWith = async (text: string) => {
    await waitFor(() => expect(printed.some((line) => line.includes(text))).toBe(true));
    await act(async () => undefined);
  };

  describe('a first start', () => {
    it.each([
      ['a browser', null, null, { deviceModel: null, deviceOs: null, deviceOsVersion: null }],
      [
        'an Android phone',
        { id: '9774d56d682e549c', os: 'android', model: 'SM-A546E', osVersion: '14' } as const,
        '9774d56d682e549c',
        { deviceModel: 'SM-A546E', deviceOs: 'android', deviceOsVersion: '14' },
      ],
      [
        'an iPhone',
        {
          id: 'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
          os: 'ios',
          model: 'iPhone13,4',
          osVersion: '17.5',
        } as const,
        'E621E1F8-C36C-495A-93FC-0C247A3E6E5F',
        { deviceModel: 'iPhone13,4', deviceOs: 'ios', deviceOsVersion: '17.5' },
      ],
    ])(
      'on %s registers once, then loads the stations and opens the main page',
      async (_, identity, id, fields) => {
        await start((p) => {
          p.deviceInfo.identity = identity;
          p.pushMessaging.token = 'fcm-token-1';
        });
        await homeOpens();
        const [request, ...more] = sent(registration);
        expect(more).toEqual([]);
        expect(JSON.parse(request.body)).toEqual({
          hdr: { appVersion: '4.2.12', deviceId: id, inquireId: null },
          body: {
            deviceModel: fields.deviceModel,
            firebaseToken: 'fcm-token-1',
            deviceOs: fields.deviceOs,
            deviceOsVersion: fields.deviceOsVersion,
          },
        });
        expect(Object.keys(JSON.parse(request.body).body)).toEqual([
          'deviceModel',
          'firebaseToken',
          'deviceOs',
          'deviceOsVersion',
        ]);
        expect(deviceId).toBe(id);
        // The main page it opens asks for the catalogue and the banners as well.
        const calls = server.journal().map((e) => `${e.method} ${e.path}`);
        expect(calls.filter((call) => /initialize|branch$/.test(call))).toEqual([
          'POST /new-mobile/v1/device/initialize',
          'GET /new-mobile/v1/branch',
        ]);
        expect((await db.local.loadAppRow())?.isDeviceInitialized).toBe(1);
        expect(started.controllers.branchController.state.kind).toBe('BranchesLoadedState');
      },
    );

    it('leaves deviceId as it is in a browser', async () => {
      setDeviceId('kept-from-sign-in');
      await start();
      await homeOpens();
      expect(JSON.parse(sent(registration)[0].body).hdr.deviceId).toBe('kept-from-sign-in');
    });

    it('starts the push client, listens without waiting, reads the device, then awaits the token', async () => {
      const steps: string[] = [];
      const token = deferred<string>();
      await start((p) => {
        const startClient = p.pushMessaging.start.bind(p.pushMessaging);
        p.pushMessaging.start = async () => (steps.push('start'), startClient());
        // The permission answer never comes: the set-up must not wait for it.
        p.pushMessaging.requestPermission = () => (steps.push('permission'), new Promise(() => undefined));
        const read = p.deviceInfo.read.bind(p.deviceInfo);
        p.deviceInfo.read = () => (steps.push('device'), read());
        p.pushMessaging.getToken = () => (steps.push('token'), token.promise);
      });
      await waitFor(() => expect(steps).toEqual(['start', 'permission', 'device', 'token']));
      expect(started.pushMessagingService.messaging).toBe(ports.pushMessaging);
      expect(sent(registration)).toEqual([]);

      await act(async () => token.resolve('late-token'));
      await homeOpens();
      expect(JSON.parse(sent(registration)[0].body).body.firebaseToken).toBe('late-token');
    });
  });

  it('does not register again on a later start, and sets isLoggedIn from the stored user', async () => {
    await db.local.updateAppRow({ ...(await db.local.loadAppRow())!, isDeviceInitialized: 1 });
    await server.signIn();
    await start();
    await homeOpens();
    expect(sent(registration)).toEqual([]);
    expect(sent(stations)).toHaveLength(1);
    expect(isLoggedIn).toBe(true);
  });

  describe('loads the stored basket whatever the registration does', () => {
    const refuse = () =>
      server.script('POST', registration.path, { status: 200, body: { msg: 'Хориглосон', status: 1 } });
    const noToken: Prepare = (p) => {
      p.pushMessaging.getToken = () => Promise.reject(new Error('no token'));
    };
    it.each<[string, () => Promise<void> | void, Prepare, string[], string | null]>([
      ['registered', () => undefined, () => undefined, ['screen_home'], null],
      ['refused', refuse, () => undefined, ['screen_splash'], 'Хориглосон'],
      ['without a push token', () => undefined, noToken, ['screen_splash'], setUpFailureText],
    ])('%s', async (_, script, prepare, routes, message) => {
      await storeBasketLine();
      await script();
      await start(prepare);
      await waitFor(() => expect(basket()).toMatchObject({ kind: 'BasketLoadedState', items: [{ qty: 2 }] }));
      await waitFor(() => expect([routeNames(), shownMessage()]).toEqual([routes, message]));
    });
  });

  describe('stays on the splash when the registration does not succeed', () => {
    it.each([
      [
        'status 1: the server message',
        { status: 200, body: { msg: 'Төхөөрөмж бүртгэгдсэнгүй', status: 1 } },
        'Төхөөрөмж бүртгэгдсэнгүй',
      ],
      ['status 2: silent', { status: 200, body: { msg: 'Түр хүлээнэ үү', status: 2 } }, null],
      ['a 500 reply', { status: 500, body: {} }, 'Холболтын алдаа ()'],
      ['no connection', { drop: true }, '408: Холболтын хугацаа хэтэрсэн'],
    ])('%s', async (_, reply, message) => {
      await server.script('POST', registration.path, reply);
      await start();
      await waitFor(() => expect(sent(registration)).toHaveLength(1));
      if (message !== null) await waitFor(() => expect(shownMessage()).toBe(message));
      else await repliedWith('Түр хүлээнэ үү');
      expect(shownMessage()).toBe(message);
      expect(sent(stations)).toEqual([]);
      expect(routeNames()).toEqual(['screen_splash']);
    });

    it.each([
      [
        'the push client does not start',
        (p: FakePlatformPorts) => (p.pushMessaging.start = () => Promise.reject(new Error('x'))),
      ],
      ['the device cannot be read', (p: FakePlatformPorts) => (p.deviceInfo.failure = new Error('x'))],
      [
        'no push token',
        (p: FakePlatformPorts) => (p.pushMessaging.getToken = () => Promise.reject(new Error('x'))),
      ],
    ])('%s: no registration is asked for, and the splash says so', async (_, prepare) => {
      await start(prepare);
      await waitFor(() => expect(shownMessage()).toBe(setUpFailureText));
      expect(server.journal()).toEqual([]);
      expect(routeNames()).toEqual(['screen_splash']);
    });
  });

  it('opens the main page when the station list fails', async () => {
    await server.script('GET', stations.path, { status: 500, body: {} });
    await start();
    await homeOpens();
    expect(started.controllers.branchController.state).toEqual({
      kind: 'BranchesFailureState',
      message: '408: Холболтын хугацаа хэтэрсэн',
    });
  });

  it('after a forced sign-out waits for its own station load, not the list already held', async () => {
    await server.signIn();
    await start();
    await homeOpens();
    expect(started.controllers.branchController.state.kind).toBe('BranchesLoadedState');

    await server.script('GET', stations.path, { delayMs: 2_000 });
    await act(() => SessionExpiredController.instance().expireSession());
    expect(routeNames()).toEqual(['screen_splash']);
    await waitFor(() => expect(sent(stations)).toHaveLength(2));
    expect(started.controllers.branchController.state.kind).toBe('BranchesLoadingState');
    expect(routeNames()).toEqual(['screen_splash']);

    await homeOpens();
    expect(sent(registration)).toHaveLength(1);
    expect(isLoggedIn).toBe(false);
  });
});
