// @vitest-environment node
import { setTimeout as realDelay } from 'node:timers/promises';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bearerPhone, ok } from '../../../server/contract';
import { config } from '../config';
import { LocalDatabase } from '../db/LocalDatabase';
import { useTestDatabase } from '../db/testing';
import { isRefreshing } from '../session';
import { apiCall } from './api';
import { ConnectionException, NoStoredUserError, TokenException } from './failures';
import { BasicResponse } from './models';
import { refreshTokens } from './tokens';
import { captureConsole, useStandinServer } from './testing';
import type { Tokens } from './api';

describe('token renewal', () => {
  const db = useTestDatabase();
  const server = useStandinServer();
  const me = '/new-mobile/v1/test/me';
  const tokenPath = '/uaa/oauth/token';

  beforeAll(() => {
    // A token call of the kind every feature makes: the bearer's phone number back as `msg`.
    server.standin.app.get(me, (c) => c.json(ok({ msg: bearerPhone(c, server.standin.ctx) })));
  });

  afterEach(() => vi.useRealTimers());

  const callMe = (tokens: Tokens) => apiCall({ method: 'GET', path: me, reply: BasicResponse, tokens });

  /** Moves the fake clock in small steps, letting real network traffic through between them. */
  async function advance(ms: number, step = 250): Promise<void> {
    for (let passed = 0; passed < ms; passed += step) {
      await vi.advanceTimersByTimeAsync(step);
      await realDelay(5);
    }
  }

  const basic = `Basic ${Buffer.from(`web:${config.oauthClientSecret}`, 'utf8').toString('base64')}`;

  describe('renewal after a 401', () => {
    it('sends one renewal for two calls that get 401 together; both repeat with the new tokens', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const printed = captureConsole(['log', 'debug', 'warn', 'error']);
      const user = await server.signIn();
      await server.expireTokens();
      // The renewal takes 5 s; the second call's 401 arrives 1 s after the first one's.
      await server.script('POST', tokenPath, { delayMs: 5_000 });
      await server.script('GET', me, { status: 401 }, { delayMs: 1_000, status: 401 });
      const first = callMe(user);
      const second = callMe(user);
      await advance(8_000);
      await expect(Promise.all([first, second])).resolves.toEqual([
        expect.objectContaining({ status: 0, msg: '99112233' }),
        expect.objectContaining({ status: 0, msg: '99112233' }),
      ]);

      const renewals = server.journal({ path: tokenPath });
      expect(renewals).toHaveLength(1);
      expect(renewals[0].body).toBe(`scope=auth&grant_type=refresh_token&refresh_token=${user.refreshToken}`);
      expect(renewals[0].headers).toMatchObject({
        authorization: basic,
        'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      });
      const stored = (await LocalDatabase.instance().loadUser())!;
      expect(stored.accessToken).not.toBe(user.accessToken);
      const repeats = server.journal({ path: me }).slice(2);
      expect(repeats.map((e) => e.headers.authorization)).toEqual([
        `Bearer ${stored.accessToken}`,
        `Bearer ${stored.accessToken}`,
      ]);
      expect(isRefreshing).toBe(false);

      const secrets = [user.accessToken!, user.refreshToken!, stored.accessToken!, stored.refreshToken!];
      secrets.push(config.oauthClientSecret, basic.slice(6));
      expect(printed.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
    });

    it('a waiting caller outlasts a renewal slower than 9 s and then uses its tokens', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      captureConsole(['log', 'debug', 'warn', 'error']);
      const user = await server.signIn();
      await server.expireTokens();
      await server.script('POST', tokenPath, { delayMs: 15_000 });
      const renewal = refreshTokens(user);
      await advance(500);
      const waiting = refreshTokens(user);
      await advance(16_000);
      const [renewed, taken] = await Promise.all([renewal, waiting]);
      expect(taken).toEqual(renewed);
      expect(renewed?.accessToken).not.toBe(user.accessToken);
      expect(server.journal({ path: tokenPath })).toHaveLength(1);
    });

    it('a 401 that arrives after another call renewed repeats with the stored tokens: one renewal, the session stays', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      captureConsole(['log', 'debug', 'warn', 'error']);
      const user = await server.signIn();
      await server.expireTokens();
      // The second call's 401 is held back until well after the first call's renewal has ended.
      await server.script('GET', me, { status: 401 }, { delayMs: 2_000, status: 401 });
      const first = callMe(user);
      const second = callMe(user);
      await expect(first).resolves.toMatchObject({ status: 0 });
      expect(server.journal({ path: tokenPath })).toHaveLength(1);
      await advance(3_000);
      await expect(second).resolves.toMatchObject({ status: 0, msg: '99112233' });

      expect(server.journal({ path: tokenPath })).toHaveLength(1);
      const stored = (await LocalDatabase.instance().loadUser())!;
      expect(stored.accessToken).not.toBe(user.accessToken);
      expect(server.journal({ path: me }).at(-1)?.headers.authorization).toBe(`Bearer ${stored.accessToken}`);
      expect(isRefreshing).toBe(false);
    });

    it('a 401 on the repeat is a ConnectionException', async () => {
      captureConsole(['log', 'debug', 'warn', 'error']);
      const user = await server.signIn();
      await server.script('GET', me, { status: 401 }, { status: 401 });
      await expect(callMe(user)).rejects.toEqual(new ConnectionException('Холболтын алдаа ()'));
      expect(server.journal({ path: me })).toHaveLength(2);
      expect(server.journal({ path: tokenPath })).toHaveLength(1);
    });

    it('a missing refresh token is a TokenException at once, with no request', async () => {
      await expect(refreshTokens({ accessToken: 'a', refreshToken: null })).rejects.toBeInstanceOf(
        TokenException,
      );
      expect(server.journal()).toEqual([]);
    });
  });

  describe('renewal outcomes', () => {
    it.each([
      [
        'a refusal',
        () => server.script('POST', tokenPath, { status: 400, body: { error: 'invalid_grant' } }),
        TokenException,
      ],
      [
        'a 202 reply',
        () => server.script('POST', tokenPath, { status: 202, body: { access_token: 'a' } }),
        TokenException,
      ],
      ['a dropped connection', () => server.script('POST', tokenPath, { drop: true }), TypeError],
      ['a user row gone meanwhile', () => db.local.deleteUsers(), NoStoredUserError],
    ])('%s fails as it should and leaves isRefreshing false', async (_, arrange, failure) => {
      const user = await server.signIn();
      await arrange();
      await expect(refreshTokens(user)).rejects.toBeInstanceOf(failure);
      expect(isRefreshing).toBe(false);
      if (failure !== NoStoredUserError) expect(await db.rows('zum_user')).toHaveLength(1);
    });

    it('after a failed renewal the next 401 starts a new one', async () => {
      captureConsole(['log', 'debug', 'warn', 'error']);
      const user = await server.signIn();
      await server.expireTokens();
      await server.script('POST', tokenPath, { drop: true });
      await expect(callMe(user)).rejects.toBeInstanceOf(TypeError);
      await expect(callMe(user)).resolves.toMatchObject({ status: 0 });
      expect(server.journal({ path: tokenPath })).toHaveLength(2);
    });
  });
});
