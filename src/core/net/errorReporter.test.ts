// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { useTestDatabase } from '../db/testing';
import { configureLog, type LogRecord } from '../log';
import { isLoggedIn, refreshLoggedInFlag, SessionExpiredController } from '../session';
import { Controller, setEventObserver, type Kinded } from '../state/controller';
import { apiCall } from './api';
import { ErrorReporter } from './errorReporter';
import { installEventLogger } from './eventLogger';
import { ConnectionTimeoutException, TokenException } from './failures';
import { handleOperation } from './handler';
import { BasicResponse } from './models';
import { withStoredTokens } from './repository';
import { useStandinServer } from './testing';

describe('error reporting and forced sign-out', () => {
  const db = useTestDatabase();
  const server = useStandinServer();
  let records: LogRecord[];

  beforeEach(() => {
    records = [];
    configureLog({ enabled: true, sink: (record) => records.push(record) });
    ErrorReporter.resetForTests();
    SessionExpiredController.resetForTests();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    configureLog({ enabled: config.debug, sink: null });
    setEventObserver(null);
  });

  /** Resolves with the value of the next announcement of the forced sign-out. */
  const nextExpiry = () =>
    new Promise<boolean>((resolve) => {
      const stop = SessionExpiredController.instance().subscribe((value) => {
        stop();
        resolve(value);
      });
    });

  describe('ErrorReporter', () => {
    it('writes only a warning until it is enabled', () => {
      ErrorReporter.instance().report(new ConnectionTimeoutException());
      expect(records).toEqual([{ level: 'warning', message: 'Logger and Sentry both disabled!' }]);
    });

    it('logs a lost connection with its stack and does nothing else', async () => {
      await server.signIn();
      const heard = vi.fn();
      SessionExpiredController.instance().subscribe(heard);
      ErrorReporter.instance().enable();
      const error = new ConnectionTimeoutException();
      ErrorReporter.instance().report(error);
      expect(records).toEqual([
        { level: 'error', message: '408: Холболтын хугацаа хэтэрсэн', error, stack: error.stack },
      ]);
      expect(await db.rows('zum_user')).toHaveLength(1);
      expect(heard).not.toHaveBeenCalled();
    });

    it('ends the session at every TokenException of the run, without waiting for it', async () => {
      ErrorReporter.instance().enable();
      const announcements: boolean[] = [];
      SessionExpiredController.instance().subscribe((value) => announcements.push(value));

      await server.signIn();
      const first = nextExpiry();
      ErrorReporter.instance().report(new TokenException());
      expect(records.map((r) => `${r.level} ${r.message}`)).toEqual(['error Алдаа (TKN)']);
      await first;
      expect(await db.rows('zum_user')).toEqual([]);

      await server.signIn();
      const second = nextExpiry();
      ErrorReporter.instance().report(new TokenException());
      await second;
      expect(await db.rows('zum_user')).toEqual([]);
      expect(announcements).toEqual([true, true]);
    });

    it('gives the providers the SessionExpiredController it made first', () => {
      ErrorReporter.instance().report(new TokenException());
      const made = SessionExpiredController.instance();
      expect(SessionExpiredController.instance()).toBe(made);
    });
  });

  describe('a refused renewal seen through a controller', () => {
    type State =
      | { kind: 'Initial' }
      | { kind: 'Loading' }
      | { kind: 'Done' }
      | { kind: 'Failed'; message: string | null };

    class MeController extends Controller<{ kind: 'Load' }, State> {
      constructor() {
        super({ kind: 'Initial' });
      }
      protected handle(): Promise<void> {
        return handleOperation<BasicResponse, State>((state) => this.emit(state), {
          loading: { kind: 'Loading' },
          request: () =>
            withStoredTokens((tokens) =>
              apiCall({ method: 'GET', path: '/new-mobile/v1/x', reply: BasicResponse, tokens }),
            ),
          success: () => ({ kind: 'Done' }),
          failure: (message) => ({ kind: 'Failed', message }),
        });
      }
    }

    it('shows the usual failure, deletes the user row and announces the expiry', async () => {
      ErrorReporter.instance().enable();
      await server.signIn();
      await server.script('GET', '/new-mobile/v1/x', { status: 401 });
      await server.script('POST', '/uaa/oauth/token', { status: 401, body: { error: 'invalid_token' } });
      const states: State[] = [];
      const controller = new MeController();
      controller.subscribe((state) => states.push(state));
      const expired = nextExpiry();
      controller.add({ kind: 'Load' });
      await controller.settled();
      expect(states).toEqual([{ kind: 'Loading' }, { kind: 'Failed', message: 'Холболтын алдаа ()' }]);
      expect(await expired).toBe(true);
      expect(await db.rows('zum_user')).toEqual([]);
      expect(await refreshLoggedInFlag()).toBe(false);
    });
  });

  describe('refreshLoggedInFlag', () => {
    it('follows whether a user row is stored', async () => {
      expect(await refreshLoggedInFlag()).toBe(false);
      expect(isLoggedIn).toBe(false);
      await server.signIn();
      expect(await refreshLoggedInFlag()).toBe(true);
      expect(isLoggedIn).toBe(true);
    });
  });

  describe('EventLogger', () => {
    class Echo extends Controller<Kinded & { password: string }, Kinded> {
      constructor() {
        super({ kind: 'Idle' });
      }
      protected handle(): void {}
    }

    it('logs every added event by its kind at verbose level, and nothing in a release build', () => {
      installEventLogger();
      const controller = new Echo();
      controller.add({ kind: 'LoginEvent', password: 'Zumbra2024' });
      expect(records).toEqual([{ level: 'verbose', message: 'Event: LoginEvent' }]);
      configureLog({ enabled: false });
      controller.add({ kind: 'LoginEvent', password: 'Zumbra2024' });
      expect(records).toHaveLength(1);
    });
  });
});
