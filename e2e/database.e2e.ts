import { rm } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { consoleErrors, expect, screenshot, test } from './fixtures';
import { buildHarnessPage, serveBuild } from './harness/build';

const origin = 'http://zumbra.localhost';

/** Builds the harness page; `version` stands for the version text of a later build of the app. */
function buildHarness(version: string | null): Promise<string> {
  return buildHarnessPage('db.html', { HARNESS_APP_VERSION: JSON.stringify(version) });
}

/** Serves one build at a fixed origin, so that every build shares the origin's IndexedDB. */
function serve(page: Page, dir: () => string): Promise<void> {
  return serveBuild(page, origin, dir);
}

async function openHarness(page: Page): Promise<void> {
  await page.goto(`${origin}/db.html`);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

const user = {
  id: 0,
  accessToken: 'e2e-access-token-7f3a',
  refreshToken: 'e2e-refresh-token-91c2',
  phoneNo: '99112233',
  isContactSend: 0,
  qrCode: null,
};
const line = {
  id: null,
  isTalon: 1,
  productId: '42',
  name: 'АИ-92 талон',
  img: 'f1',
  price: 2890,
  qty: 2,
  attributes: null,
};
const invoice = {
  id: null,
  inquireId: '1766300000000-0f1e2d3c4b5a69788796a5b4c3d2e1f0',
  invoiceId: 'INV-77',
};

const markers = (lines: string[]) => lines.filter((l) => /DB ON CREATE|TABLES ARE RELOADED/.test(l));

test.describe('local database in the browser', () => {
  test.describe.configure({ mode: 'serial' });
  let appBuild = '';
  let laterBuild = '';

  test.beforeAll(async () => {
    appBuild = await buildHarness(null);
    laterBuild = await buildHarness('4.3.0');
  });

  test.afterAll(async () => {
    for (const dir of [appBuild, laterBuild]) if (dir) await rm(dir, { recursive: true, force: true });
  });

  async function writeAll(page: Page): Promise<void> {
    await page.evaluate(
      async ([u, l, i]) => {
        const { harness } = window as unknown as { harness: Record<string, (arg: unknown) => Promise<void>> };
        await harness.signIn(u);
        await harness.addToBasket(l);
        await harness.addInvoice(i);
      },
      [user, line, invoice] as const,
    );
  }

  const snapshot = (page: Page) =>
    page.evaluate(() =>
      (window as unknown as { harness: { snapshot(): Promise<unknown> } }).harness.snapshot(),
    );

  test('data written before a reload is there after it', async ({ page, consoleLines, secrets }) => {
    secrets.push(user.accessToken, user.refreshToken);
    await serve(page, () => appBuild);
    await openHarness(page);
    // A file yet to be made is read without the engine; the first write makes it.
    expect(markers(consoleLines)).toEqual([]);
    await writeAll(page);
    expect(markers(consoleLines)).toEqual(['log: DB ON CREATE =====>>>>', 'log: TABLES ARE RELOADED']);

    consoleLines.length = 0;
    await page.reload();
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    expect(await snapshot(page)).toEqual({
      zum_app: { id: 0, appVersion: '4.2.12', isDeviceInitialized: 1 },
      zum_user: user,
      zum_basket: [{ ...line, id: 1 }],
      zum_invoice: [{ ...invoice, id: 1 }],
    });
    expect(markers(consoleLines)).toEqual([]);
    await expect(page.getByText('"invoiceId": "INV-77"')).toBeVisible();
    await screenshot(page, 'database-after-reload');
    expect(consoleErrors(consoleLines)).toEqual([]);
  });

  test('a first start reads and registers without loading the engine; the mark is there after a reload', async ({
    page,
    consoleLines,
  }) => {
    const engine: string[] = [];
    page.on('request', (request) => {
      if (/sql-wasm/.test(request.url())) engine.push(request.url());
    });
    await serve(page, () => appBuild);
    await openHarness(page);
    await page.evaluate(() =>
      (window as unknown as { harness: { register(): Promise<void> } }).harness.register(),
    );
    await expect(page.getByText('"isDeviceInitialized": 1')).toBeVisible();
    expect(engine).toEqual([]);
    expect(markers(consoleLines)).toEqual([]);

    await page.reload();
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    expect(await snapshot(page)).toEqual({
      zum_app: { id: 0, appVersion: '4.2.12', isDeviceInitialized: 1 },
      zum_user: null,
      zum_basket: [],
      zum_invoice: [],
    });
    expect(engine.length).toBeGreaterThan(0);
    expect(markers(consoleLines)).toEqual(['log: DB ON CREATE =====>>>>', 'log: TABLES ARE RELOADED']);
    expect(consoleErrors(consoleLines)).toEqual([]);
  });

  test('a build with another version text wipes it', async ({ page, consoleLines, secrets }) => {
    secrets.push(user.accessToken, user.refreshToken);
    let dir = appBuild;
    await serve(page, () => dir);
    await openHarness(page);
    await writeAll(page);

    consoleLines.length = 0;
    dir = laterBuild;
    await page.reload();
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    expect(await snapshot(page)).toEqual({
      zum_app: { id: 0, appVersion: '4.3.0', isDeviceInitialized: 0 },
      zum_user: null,
      zum_basket: [],
      zum_invoice: [],
    });
    expect(markers(consoleLines)).toEqual(['log: TABLES ARE RELOADED']);
    await screenshot(page, 'database-after-update');

    consoleLines.length = 0;
    await page.reload();
    await expect(page.locator('body[data-ready="true"]')).toBeAttached();
    expect(markers(consoleLines)).toEqual([]);
    expect(consoleErrors(consoleLines)).toEqual([]);
  });
});
