import type { Page } from '@playwright/test';
import { demoCards } from '../server/data/cards';
import { consoleErrors, expect, screenshot, test, type StandinHandle } from './fixtures';
import { animationsSettled, bottomBar, decodeQr, signInThroughUi, visibleScreen } from './app';

const refreshPaths = [
  '/new-mobile/v2/zumbra/my-card-list',
  '/new-mobile/v1/user/me',
  '/notifications/v2/api/unread',
];

const cardViews = (page: Page) => visibleScreen(page).locator('.zum-card-view');
const refreshCount = (app: StandinHandle) =>
  refreshPaths.map((path) => app.journal({ method: 'GET', path }).length);

/** Notes in `order` when the top carousel's first picture has come. */
function noteTopBanner(page: Page, order: string[]) {
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname === '/file/v1/d/banner-0-1') order.push('top banner');
  });
}

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('signed out, the main page shows its four tabs and "Миний" leads to the login', async ({
  page,
  app,
  consoleLines,
}) => {
  await page.goto(app.url);
  const bar = bottomBar(page);
  await expect(bar.getByRole('button', { name: 'Зумбра' })).toHaveAttribute('aria-pressed', 'true');
  await screenshot(page, 'home-signed-out');
  await bar.getByRole('button', { name: 'Байршил' }).click();
  await expect(page.getByRole('heading', { name: 'Танд ойр ШТС' })).toBeInViewport();
  await bar.getByRole('button', { name: 'Миний' }).click();
  await expect(page.locator('[data-route="screen_login"]')).toBeVisible();
  expect(refreshCount(app)).toEqual([0, 0, 0]);
  expect(consoleErrors(consoleLines)).toEqual([]);
});

test('the dashboard asks its products only after the top banner picture has come', async ({ page, app }) => {
  const order: string[] = [];
  noteTopBanner(page, order);
  page.on('request', (request) => {
    if (request.url().includes('/ecommerce/product-by-categories')) order.push('products');
  });
  await page.goto(app.url);
  await expect(visibleScreen(page).locator('.zum-product').first()).toBeVisible();
  expect(order).toEqual(['top banner', 'products']);
});

test("once the top banner has come, the main page fetches the stations map's code before any tap asks for it", async ({
  page,
  app,
}) => {
  const order: string[] = [];
  noteTopBanner(page, order);
  const mapCode = page.waitForRequest((request) => /\/LeafletMapView-[^/]+\.js$/.test(request.url()));
  void mapCode.then(() => order.push('map code'));
  await page.goto(app.url);
  await mapCode;
  expect(order).toEqual(['top banner', 'map code']);
  await expect(page.locator('.zum-map')).toHaveCount(0);

  await bottomBar(page).getByRole('button', { name: 'Байршил' }).click();
  await expect(
    visibleScreen(page)
      .getByRole('region', { name: 'ШТС-ийн газрын зураг' })
      .locator('.zum-map-marker')
      .first(),
  ).toBeInViewport();
});

test('the first script the page loads opens with the compile hint, before anything the build puts on top', async ({
  page,
  app,
}) => {
  const entry = page.waitForResponse((response) => /\/assets\/index-[^/]+\.js$/.test(response.url()));
  await page.goto(app.url);
  const firstLine = (await (await entry).text()).split('\n', 1)[0];
  expect(firstLine).toBe('//# allFunctionsCalledOnLoad');
});

test('signed in, the dashboard shows the cards, spreads them, gives a payment code and reloads', async ({
  page,
  app,
  secrets,
  consoleLines,
}) => {
  secrets.push(...demoCards().map((card) => card.pinCode));
  await signInThroughUi(page, app, secrets);
  const views = cardViews(page);
  await expect(views).toHaveCount(3);
  await expect(views.nth(0).locator('.zum-card-value-large')).toHaveText('0.0');
  await expect(views.nth(1)).toContainText('87,500');
  await expect(views.nth(1)).toContainText('120');
  await expect(views.nth(2)).toContainText('9496010012345678');
  await expect(views.nth(2)).toContainText('1,254,300');
  await expect(views.nth(2)).toContainText('3,250');
  expect(refreshCount(app)).toEqual([1, 1, 1]);
  await animationsSettled(page);
  await screenshot(page, 'dashboard-cards');

  const stack = page.locator('.zum-card-stack');
  await views.nth(2).getByText('Картын дугаар').click();
  await expect(stack).toHaveAttribute('data-expanded', 'true');
  await expect.poll(async () => (await views.nth(2).boundingBox())?.y).toBeGreaterThan(500);
  await animationsSettled(page);
  await screenshot(page, 'dashboard-spread');
  const tops = await Promise.all([0, 1, 2].map(async (i) => (await views.nth(i).boundingBox())!.y));
  expect(tops[1] - tops[0]).toBeCloseTo(225, 0);
  expect(tops[2] - tops[1]).toBeCloseTo(225, 0);

  await views.nth(2).getByRole('button', { name: 'Ашиглах' }).click();
  const dialog = page.locator('.zum-card-qr');
  await expect(dialog.getByRole('img', { name: 'QR' })).toBeVisible();
  const issued = app.standin.ctx.state.cards.otps;
  expect(issued).toHaveLength(1);
  secrets.push(issued[0].otpCode);
  expect(issued[0].cardNo).toBe('9496010012345678');
  expect(await decodeQr(page, '.zum-card-qr svg')).toBe(issued[0].otpCode);
  await screenshot(page, 'payment-code');
  await animationsSettled(page);
  await page.mouse.click(195, 40);
  await expect(dialog).toHaveCount(0);
  await expect(stack).toHaveAttribute('data-expanded', 'true');
  // A tap while the closed dialog's surround still fades reaches nothing.
  await animationsSettled(page);

  await views.nth(0).getByText('Картын дугаар').click();
  await expect(stack).toHaveAttribute('data-expanded', 'false');
  await animationsSettled(page);
  await page.mouse.move(195, 300);
  await page.mouse.down();
  await page.mouse.move(195, 620, { steps: 24 });
  await page.mouse.up();
  await expect.poll(() => refreshCount(app)).toEqual([2, 1, 1]);
  await expect(views).toHaveCount(3);

  await setVisibility(page, 'hidden');
  expect(refreshCount(app)).toEqual([2, 1, 1]);
  await setVisibility(page, 'visible');
  await expect.poll(() => refreshCount(app)).toEqual([3, 2, 2]);
  await expect(views).toHaveCount(3);
  expect(consoleErrors(consoleLines)).toEqual([]);
});
