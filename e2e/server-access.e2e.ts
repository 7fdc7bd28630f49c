import { serve, type ServerType } from '@hono/node-server';
import type { Page } from '@playwright/test';
import { rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { devClientSecret } from '../server/contract';
import { demoCustomer } from '../server/data/accounts';
import { createStandin, type Standin } from '../server/standin';
import { issueTokens } from '../server/tokens';
import { consoleErrors, expect, screenshot, test } from './fixtures';
import { buildHarnessPage } from './harness/build';

interface Harness {
  signIn(user: unknown): Promise<void>;
  showPicture(id: string, withAuth: boolean): Promise<number>;
  loadProfile(): Promise<string>;
  signedIn(): Promise<boolean>;
}

const harness = <T>(page: Page, run: (h: Harness) => Promise<T>): Promise<T> =>
  page.evaluate(`(${run.toString()})(window.harness)`) as Promise<T>;

test.describe('server access in the browser', () => {
  let dir = '';
  let standin: Standin;
  let server: ServerType;
  let url = '';

  test.beforeAll(async () => {
    dir = await buildHarnessPage('net.html');
    standin = createStandin({ distDir: dir, say: () => undefined });
    server = await new Promise<ServerType>((resolve) => {
      const s = serve({ fetch: standin.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
    });
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  test.afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    await rm(dir, { recursive: true, force: true });
  });

  test('an expired token is renewed once, the picture is kept, and a refused renewal signs out', async ({
    page,
    consoleLines,
    secrets,
  }) => {
    standin.reset();
    const accounts = standin.ctx.state.accounts;
    const tokens = issueTokens(accounts, demoCustomer.phoneNo);
    const basic = Buffer.from(`web:${devClientSecret}`).toString('base64');
    secrets.push(tokens.access_token, tokens.refresh_token, devClientSecret, basic);
    const requests = () => standin.journal.map((e) => `${e.method} ${e.path}`);

    // The harness build has no icon and no index page to fall back on.
    await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
    await page.goto(`${url}/net.html`);
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    await page.evaluate(
      ([access, refresh]) =>
        (window as unknown as { harness: Harness }).harness.signIn({
          id: 0,
          accessToken: access,
          refreshToken: refresh,
          phoneNo: '99112233',
          isContactSend: 0,
          qrCode: null,
        }),
      [tokens.access_token, tokens.refresh_token],
    );
    await expect(page.locator('#signed-in')).toHaveText('Тийм');

    // The access token has expired: the picture's 401 renews the pair once and downloads again.
    accounts.accessTokens.clear();
    expect(await harness(page, (h) => h.showPicture('demo-picture', true))).toBe(171);
    expect(requests()).toEqual([
      'GET /file/v1/d/demo-picture',
      'POST /uaa/oauth/token',
      'GET /file/v1/d/demo-picture',
    ]);
    const renewed = [...accounts.accessTokens.keys()];
    secrets.push(...renewed, ...accounts.refreshTokens.keys());
    expect(await harness(page, (h) => h.loadProfile())).toBe('ProfileLoadedState');
    expect(standin.journal.at(-1)?.headers.authorization).toBe(`Bearer ${renewed[0]}`);

    // After a reload the picture comes from the download cache, without a request.
    await page.reload();
    await expect(page.locator('#signed-in')).toHaveText('Тийм');
    const before = standin.journal.length;
    expect(await harness(page, (h) => h.showPicture('demo-picture', true))).toBe(171);
    expect(standin.journal.length).toBe(before);

    // The server ends the session: the renewal is refused, the user row goes, the expiry is announced.
    accounts.accessTokens.clear();
    accounts.refreshTokens.clear();
    expect(await harness(page, (h) => h.loadProfile())).toBe('ProfileFailureState');
    await expect(page.locator('#profile')).toHaveText('ProfileFailureState: Холболтын алдаа ()');
    await expect(page.locator('#expiries')).toHaveText('1');
    await expect(page.locator('#signed-in')).toHaveText('Үгүй');
    expect(await harness(page, (h) => h.signedIn())).toBe(false);
    await screenshot(page, 'server-access-signed-out');

    const unexpected = consoleErrors(consoleLines).filter((line) => !/status of (401|400)/.test(line));
    expect(unexpected).toEqual([]);
  });
});
