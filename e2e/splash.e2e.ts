import type { Page } from '@playwright/test';
import { consoleErrors, expect, screenshot, test } from './fixtures';

const registration = { method: 'POST', path: '/new-mobile/v1/device/initialize' };
const stations = { method: 'GET', path: '/new-mobile/v1/branch' };

const shown = (page: Page, route: string) => page.locator(`.zum-route[data-route="${route}"]:not([hidden])`);

test('a fresh start registers the device once, loads the stations, then opens the main page; a reload registers no more', async ({
  page,
  app,
  secrets,
  consoleLines,
}) => {
  app.script('GET', '/file/v1/d/banner-0-1', { delayMs: 1000 });
  await page.goto(app.url);
  await expect(shown(page, 'screen_home')).toBeVisible();

  const token = await page.evaluate(() => localStorage.getItem('zum_push_token'));
  expect(token).toBeTruthy();
  secrets.push(token!);
  const [sent, ...more] = app.journal(registration);
  expect(more).toEqual([]);
  expect(sent.body).toBe(
    JSON.stringify({
      hdr: { appVersion: '4.2.12', deviceId: null, inquireId: null },
      body: { deviceModel: null, firebaseToken: token, deviceOs: null, deviceOsVersion: null },
    }),
  );
  expect(sent.headers['content-type']).toBe('application/json');
  expect(sent.headers.authorization).toBeUndefined();
  // The start's own steps (the top banners may be asked beside the station list).
  const calls = app
    .journal()
    .map((e) => `${e.method} ${e.path}`)
    .filter((call) => !call.includes('banner-list'));
  expect(calls.slice(0, 2)).toEqual(['POST /new-mobile/v1/device/initialize', 'GET /new-mobile/v1/branch']);
  expect(app.journal(stations)).toHaveLength(1);
  // The top banners' pictures, the page's largest, are fetched before the shop's pictures, even
  // when the first of them is slow.
  const files = () => app.journal({ method: 'GET' }).filter((e) => e.path.startsWith('/file/v1/d/'));
  await expect.poll(() => files().filter((e) => e.path.includes('/product-')).length).toBeGreaterThan(0);
  const order = files().map((e) => (e.path.includes('/banner-0-') ? 'top' : 'other'));
  expect(order.slice(0, 3)).toEqual(['top', 'top', 'top']);
  expect(order.slice(3)).not.toContain('top');

  await page.reload();
  await expect(shown(page, 'screen_home')).toBeVisible();
  expect(app.journal(registration)).toHaveLength(1);
  expect(app.journal(stations)).toHaveLength(2);
  expect(consoleErrors(consoleLines)).toEqual([]);
});

test('each start step waits for the one before: registration, then the station list, then the main page, whose calls follow; a first start loads no database engine', async ({
  page,
  app,
  consoleLines,
}) => {
  // Slow replies, so that a step that did not wait would be seen asking early.
  app.script(registration.method, registration.path, { delayMs: 800 });
  app.script(stations.method, stations.path, { delayMs: 800 });
  const steps: string[] = [];
  const step = (url: string) =>
    /device\/initialize|\/branch$|category-list|banner-list|sql-wasm/.exec(new URL(url).pathname)?.[0];
  page.on('request', (request) => {
    const name = step(request.url());
    if (name) steps.push(`ask ${name}`);
  });
  page.on('response', (response) => {
    const name = step(response.url());
    if (name === 'device/initialize' || name === '/branch') steps.push(`reply ${name}`);
  });
  await page.goto(app.url);
  await expect(shown(page, 'screen_home')).toBeVisible();
  await expect.poll(() => steps.filter((s) => s.startsWith('ask banner-list')).length).toBeGreaterThan(0);
  const chain = steps.filter((s) => /device|branch/.test(s));
  expect(chain).toEqual(['ask device/initialize', 'reply device/initialize', 'ask /branch', 'reply /branch']);
  // The main page's own calls follow the station list; its top banners may come meanwhile, since
  // the main page is sure to follow once the device is registered.
  const at = (name: string) => steps.indexOf(name);
  expect(at('ask category-list')).toBeGreaterThan(at('reply /branch'));
  expect(at('ask banner-list')).toBeGreaterThan(at('reply device/initialize'));
  expect(steps.filter((s) => s.includes('sql-wasm'))).toEqual([]);

  // A later start reads the stored file, so it loads the engine.
  await page.reload();
  await expect(shown(page, 'screen_home')).toBeVisible();
  expect(steps.filter((s) => s.includes('sql-wasm')).length).toBeGreaterThan(0);
  expect(app.journal(registration)).toHaveLength(1);
  expect(consoleErrors(consoleLines)).toEqual([]);
});

test('the splash shows its picture until the station list is in', async ({ page, app, consoleLines }) => {
  app.script(stations.method, stations.path, { delayMs: 1500 });
  await page.goto(app.url);
  const splash = shown(page, 'screen_splash');
  const art = splash.locator('img.zum-splash-art');
  await expect(art).toBeVisible();
  await expect
    .poll(() => art.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await expect.poll(() => app.journal(stations).length).toBe(1);
  await expect(splash).toBeVisible();
  await expect(splash.getByRole('alert')).toHaveCount(0);
  await screenshot(page, 'splash');
  await expect(shown(page, 'screen_home')).toBeVisible();
  expect(consoleErrors(consoleLines)).toEqual([]);
});

test('a refused registration keeps the server message under the picture', async ({ page, app }) => {
  app.script(registration.method, registration.path, {
    status: 200,
    body: { msg: 'Төхөөрөмж бүртгэх боломжгүй байна', status: 1, errors: null },
  });
  await page.goto(app.url);
  const splash = shown(page, 'screen_splash');
  await expect(splash.getByRole('alert')).toHaveText('Төхөөрөмж бүртгэх боломжгүй байна');
  await screenshot(page, 'splash-refused');
  await page.waitForLoadState('networkidle');
  await expect(splash).toBeVisible();
  expect(app.journal(stations)).toEqual([]);
});

test('a connection lost during the registration shows the time-out text and is not sent again', async ({
  page,
  app,
}) => {
  app.script(registration.method, registration.path, { drop: true });
  await page.goto(app.url);
  const splash = shown(page, 'screen_splash');
  await expect(splash.getByRole('alert')).toHaveText('408: Холболтын хугацаа хэтэрсэн');
  expect(app.journal(registration)).toHaveLength(1);
  expect(app.journal(stations)).toEqual([]);
});
