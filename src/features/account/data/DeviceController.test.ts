// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { useTestDatabase } from '../../../core/db/testing';
import { configureLog } from '../../../core/log';
import { ErrorReporter } from '../../../core/net/errorReporter';
import { envelope } from '../../../core/net/models';
import { captureConsole, useStandinServer } from '../../../core/net/testing';
import { isLoggedIn, setDeviceId, setIsLoggedIn } from '../../../core/session';
import { DeviceController, type DeviceState } from './DeviceController';
import { DeviceRepository } from './DeviceRepository';
import type { DeviceInitRequest } from './deviceModels';

describe('device registration', () => {
  const db = useTestDatabase();
  const server = useStandinServer();
  const path = '/new-mobile/v1/device/initialize';
  const timeoutText = '408: Холболтын хугацаа хэтэрсэн';

  // Built once, before any test sets a device id, so an id found in a sent header must have been
  // put there at the time of the request.
  const request: DeviceInitRequest = envelope({
    deviceModel: 'SM-A546E',
    firebaseToken: 'push-token-1',
    deviceOs: 'android',
    deviceOsVersion: '14',
  });

  // Counts error reports, which are expected for connection failures and the missing app row but
  // not for a refusal by the server.
  let report: MockInstance<ErrorReporter['report']>;

  beforeEach(() => {
    configureLog({ enabled: false });
    captureConsole();
    report = vi.spyOn(ErrorReporter.instance(), 'report');
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Rewrites the app row with only the mark changed. Null stands for a row that has no mark, which
  // the controller treats differently from 0.
  async function markApp(isDeviceInitialized: number | null) {
    const app = await db.local.loadAppRow();
    await db.local.updateAppRow({ ...app!, isDeviceInitialized });
  }

  // Subscribes before adding the event so that the loading state is caught. The initial state is
  // not passed to a new subscriber, hence the expected lists begin with loading.
  function register() {
    const controller = new DeviceController(new DeviceRepository());
    const states: DeviceState[] = [];
    controller.subscribe((state) => states.push(state));
    controller.add({ kind: 'InitDeviceEvent', request });
    return { controller, states };
  }

  const loading: DeviceState = { kind: 'DeviceInitLoadingState' };
  const success: DeviceState = { kind: 'DeviceInitSuccessState' };
  const failure = (message: string | null): DeviceState => ({ kind: 'DeviceInitFailureState', message });

  describe('DeviceController', () => {
    // Returns a list of one reply, because the cases spread their replies into server.script.
    const ok = (body: object, status = 200) => [{ status, body }];
    // The mark is written only after a request that succeeded. With null, nothing is sent and the
    // mark stays null; with 0 and reply status 0 it becomes 1. After status 1, status 2, a 500 or
    // a dropped connection it stays 0, so the next start tries again. Status 2 gives neither
    // success nor failure, and the states end at loading.
    it.each([
      // outcome, app row mark before, scripted reply, states, requests sent, mark after, reports
      ['already registered', 1, [], [loading, success], 0, 1, 0],
      ['a row without the mark counts as registered', null, [], [loading, success], 0, null, 0],
      ['first start', 0, ok({ msg: null, status: 0 }), [loading, success], 1, 1, 0],
      ['first start, a 202 reply', 0, ok({ status: 0 }, 202), [loading, success], 1, 1, 0],
      [
        'status 1: its message',
        0,
        ok({ msg: 'Бүртгэх боломжгүй', status: 1 }),
        [loading, failure('Бүртгэх боломжгүй')],
        1,
        0,
        0,
      ],
      ['status 2: silent', 0, ok({ msg: 'x', status: 2 }), [loading], 1, 0, 0],
      ['a 500 reply', 0, ok({}, 500), [loading, failure('Холболтын алдаа ()')], 1, 0, 1],
      ['no connection', 0, [{ drop: true }], [loading, failure(timeoutText)], 1, 0, 1],
    ])('%s', async (_, mark, replies, expected, requests, markAfter, reported) => {
      await markApp(mark);
      // An empty list means that no request is expected, so nothing is scripted.
      if (replies.length > 0) await server.script('POST', path, ...replies);
      const { controller, states } = register();
      await controller.settled();
      expect(states).toEqual(expected);
      expect(server.journal({ path })).toHaveLength(requests);
      expect((await db.local.loadAppRow())?.isDeviceInitialized).toBe(markAfter);
      expect(report).toHaveBeenCalledTimes(reported);
    });

    it('gives up after 40 s without a reply, with the time-out text, after one report', async () => {
      // Only the two timeout functions are faked. setImmediate stays real, because tick needs it
      // to let network and database work proceed.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await server.script('POST', path, { delayMs: 60_000, status: 200, body: { status: 0 } });
      const { controller, states } = register();
      // Waits for the request to reach the server without moving the fake clock: advancing by 0
      // runs what is due, and tick lets real input and output through.
      while (server.journal({ path }).length === 0) await vi.advanceTimersByTimeAsync(0).then(tick);
      // 39,990 ms here and 10 ms below make exactly 40,000, well before the scripted reply at
      // 60,000.
      await vi.advanceTimersByTimeAsync(39_990);
      await tick();
      expect(states).toEqual([loading]);
      await vi.advanceTimersByTimeAsync(10);
      await controller.settled();
      expect(states).toEqual([loading, failure(timeoutText)]);
      expect(report).toHaveBeenCalledTimes(1);
      expect((await db.local.loadAppRow())?.isDeviceInitialized).toBe(0);
    });

    it('fails with its own text after one report when the app row is missing, and sends nothing', async () => {
      // Without the row the controller cannot tell whether the device is registered, so it fails
      // before reaching the repository.
      await (await db.local.database()).run('DELETE FROM zum_app');
      const { controller, states } = register();
      await controller.settled();
      expect(states).toEqual([loading, failure('Аппын бүртгэлийн мэдээлэл олдсонгүй')]);
      expect(report).toHaveBeenCalledTimes(1);
      expect(server.journal({ path })).toHaveLength(0);
    });

    it('sends the envelope with a header built at the request and no token', async () => {
      setDeviceId('a1b2c3d4e5f60718');
      // A user is signed in first, so that the missing authorization header shows the call leaves
      // the token out even when there is one.
      await server.signIn();
      const { controller } = register();
      await controller.settled();
      const [sent] = server.journal({ path });
      // Compared as text rather than parsed, which also fixes the order of the keys.
      expect(sent.body).toBe(
        '{"hdr":{"appVersion":"4.2.12","deviceId":"a1b2c3d4e5f60718","inquireId":null},' +
          '"body":{"deviceModel":"SM-A546E","firebaseToken":"push-token-1","deviceOs":"android","deviceOsVersion":"14"}}',
      );
      expect(sent.headers['content-type']).toBe('application/json');
      expect(sent.headers.authorization).toBeUndefined();
    });

    it.each([
      ['a stored user row', true],
      ['none', false],
    ])('sets isLoggedIn from the user row, also when no request is sent: %s', async (_, stored) => {
      await markApp(1);
      // Starts the flag at the opposite value, so the final check can pass only if the run itself
      // set it.
      setIsLoggedIn(!stored);
      if (stored) await server.signIn();
      const { controller } = register();
      await controller.settled();
      expect(isLoggedIn).toBe(stored);
    });
  });

  // Declared after the tests that use it, which works because they run only once the describe body
  // has finished.
  const tick = () => new Promise<void>((resolve) => setImmediate(resolve));
});
