import type { Page } from '@playwright/test';
import { demoCards } from '../server/data/cards';
import { bannerLinkBase } from '../server/data/banners';
import { bottomBar, signInThroughUi, visibleScreen } from './app';
import { expectAccessible } from './axe';
import { consoleErrors, expect, screenshot, test } from './fixtures';

const topCarousel = (page: Page) => visibleScreen(page).locator('.zum-banners-layout-0');
const currentDot = (page: Page) =>
  topCarousel(page)
    .locator('.zum-carousel-dot')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('zum-carousel-dot-current')));

async function bothWidths(page: Page, name: string): Promise<void> {
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 844 });
    await screenshot(page, `${name}-${width}`);
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

test('signed out, the dashboard is the top carousel, turning by itself, over the shop section', async ({
  page,
  app,
  context,
  consoleLines,
}) => {
  await context.route(`${bannerLinkBase}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>promo</title>' }),
  );
  await page.goto(app.url);
  await expect(topCarousel(page).locator('.zum-carousel-dot')).toHaveCount(3);
  await expect(visibleScreen(page).locator('.zum-card-frame')).toHaveCount(0);
  await expect(visibleScreen(page).locator('.zum-dash-shop .zum-product')).toHaveCount(12);
  expect(await currentDot(page)).toBe(0);
  await bothWidths(page, 'dashboard-signed-out');

  // The carousel turns every five seconds; its dots follow.
  await expect.poll(() => currentDot(page), { timeout: 12_000 }).toBe(1);
  // The bottom bar's grey labels are the shared bar's own, mended with the shared parts.
  await expectAccessible(page, { exclude: ['.zum-bottom-bar'] });

  const opened = context.waitForEvent('page');
  await topCarousel(page).locator('[data-page="1"]').click();
  const promo = await opened;
  await promo.waitForLoadState();
  expect(promo.url()).toBe(`${bannerLinkBase}/car-wash`);
  await expect(page.locator('[data-route="screen_home"]')).toBeVisible();
  expect(
    app
      .journal({ path: '/new-mobile/v1/device/banner-list' })
      .map((e) => e.query)
      .sort(),
  ).toEqual(['layout=0', 'layout=1']);
  expect(consoleErrors(consoleLines)).toEqual([]);
});

test('signed in, the top carousel sits under the cards', async ({ page, app, secrets, consoleLines }) => {
  secrets.push(...demoCards().map((card) => card.pinCode));
  await signInThroughUi(page, app, secrets);
  const cards = visibleScreen(page).locator('.zum-card-area');
  await expect(visibleScreen(page).locator('.zum-card-view')).toHaveCount(3);
  await expect(topCarousel(page).locator('.zum-carousel-dot')).toHaveCount(3);
  const cardBox = await cards.boundingBox();
  const carouselBox = await topCarousel(page).boundingBox();
  expect(carouselBox!.y).toBeGreaterThanOrEqual(cardBox!.y + cardBox!.height);
  await expect(visibleScreen(page).locator('.zum-dash-shop-tinted .zum-product')).toHaveCount(12);
  await bothWidths(page, 'dashboard-signed-in');
  await visibleScreen(page).locator('.zum-dash-shop').scrollIntoViewIfNeeded();
  await bothWidths(page, 'dashboard-signed-in-shop');
  expect(consoleErrors(consoleLines)).toEqual([]);
});

const shopTab = (page: Page) =>
  visibleScreen(page).locator('.zum-home > .zum-tab-view > .zum-tab-track > .zum-tab-slot').nth(2);
const basketBadge = (page: Page) =>
  shopTab(page)
    .locator('.zum-title-bar ion-button')
    .filter({ has: page.getByRole('button', { name: 'Сагс' }) })
    .locator('ion-badge');

test('the shop tab pages its products as it scrolls, filters by category and fills the basket', async ({
  page,
  app,
  consoleLines,
}) => {
  await page.goto(app.url);
  await bottomBar(page).getByRole('button', { name: 'Худалдаа' }).click();
  await expect(bottomBar(page).getByRole('button', { name: 'Худалдаа' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const tiles = shopTab(page).locator('.zum-product');
  await expect(tiles).toHaveCount(20);
  await expect(shopTab(page).locator('.zum-grid-banner .zum-carousel')).toHaveCount(5);
  await bothWidths(page, 'shop-tab');

  // The spinner at the end of the list asks the next page.
  await shopTab(page).getByTestId('paged-more').scrollIntoViewIfNeeded();
  await expect(tiles).toHaveCount(40);
  expect(
    app
      .journal({ path: '/new-mobile/v1/ecommerce/product-by-categories' })
      .map((e) => JSON.parse(e.body).body.page),
  ).toEqual([0, 0, 1]);

  await shopTab(page).getByRole('button', { name: 'Ундаа', exact: true }).click();
  await expect(shopTab(page).getByRole('button', { name: 'Ундаа', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(tiles).toHaveCount(7);
  await expect(shopTab(page).getByTestId('paged-more')).toHaveCount(0);
  await bothWidths(page, 'shop-tab-drinks');
  await expectAccessible(page, {
    include: '.zum-home > .zum-tab-view > .zum-tab-track > .zum-tab-slot:nth-child(3)',
  });

  await tiles.nth(0).getByRole('button', { name: 'Сагсанд нэмэх' }).click();
  await expect(basketBadge(page)).toHaveText('1');
  await tiles.nth(1).getByRole('button', { name: 'Сагсанд нэмэх' }).click();
  await expect(basketBadge(page)).toHaveText('2');
  await tiles.nth(1).getByRole('button', { name: 'Сагсанд нэмэх' }).click();
  await expect(basketBadge(page)).toHaveText('3');
  await screenshot(page, 'shop-tab-basket');
  expect(consoleErrors(consoleLines)).toEqual([]);
});

test('"Бүгдийг харах" on the dashboard shows the shop tab with its button active', async ({ page, app }) => {
  await page.goto(app.url);
  const section = visibleScreen(page).locator('.zum-dash-shop');
  await expect(section.locator('.zum-dash-products').nth(2).locator('.zum-product')).toHaveCount(4);
  const rows = await section
    .locator(':scope > *')
    .evaluateAll((parts) => parts.map((part) => part.className));
  expect(rows).toEqual([
    'zum-dash-shop-heading',
    'zum-dash-products',
    'zum-dash-products',
    'zum-dash-shop-banners',
    'zum-dash-products',
  ]);
  await section.getByRole('button', { name: 'Бүгдийг харах' }).click();
  await expect(bottomBar(page).getByRole('button', { name: 'Худалдаа' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(shopTab(page).locator('.zum-product').first()).toBeInViewport();
});

test('a product from the shop: choose a variant, add two to the basket, see its stations', async ({
  page,
  app,
  consoleLines,
}) => {
  await page.goto(app.url);
  await bottomBar(page).getByRole('button', { name: 'Худалдаа' }).click();
  await shopTab(page).getByRole('button', { name: 'Ундаа', exact: true }).click();
  await shopTab(page).getByRole('button', { name: 'Кофе латте' }).click();

  const detail = page.locator('[data-route="screen_product_detail"]');
  await expect(detail.getByRole('heading', { name: 'Кофе латте' })).toBeVisible();
  await expect(detail.locator('.zum-carousel img')).not.toHaveCount(0);
  // The default variant: small and cold.
  await expect(detail.getByRole('button', { name: 'Жижиг' })).toHaveAttribute('aria-pressed', 'true');
  await expect(detail.getByRole('button', { name: 'Хүйтэн' })).toHaveAttribute('aria-pressed', 'true');
  await expect(detail.locator('.zum-product-detail-price')).toHaveText('6,500₮');
  const add = detail.getByRole('button', { name: 'Сагсанд нэмэх' });
  await expect(add).toHaveAttribute('disabled', '');

  await detail.getByRole('button', { name: 'Том' }).click();
  await expect(detail.getByRole('button', { name: 'Том' })).toHaveAttribute('aria-pressed', 'true');
  await expect(detail.getByRole('button', { name: 'Хүйтэн' })).toHaveAttribute('aria-pressed', 'true');
  await expect(detail.locator('.zum-product-detail-price')).toHaveText('8,500₮');
  await detail.getByRole('button', { name: '+' }).click();
  await detail.getByRole('button', { name: '+' }).click();
  await expect(detail.locator('.zum-stepper-value')).toHaveText('2');
  await bothWidths(page, 'product-detail');

  await add.click();
  await expect(detail.locator('.zum-stepper-value')).toHaveText('0');
  await expect(
    detail
      .locator('.zum-title-bar ion-button')
      .filter({ has: page.getByRole('button', { name: 'Сагс' }) })
      .locator('ion-badge'),
  ).toHaveText('2');
  // The map's code comes once its box is in sight.
  await detail.locator('.zum-product-detail-map').scrollIntoViewIfNeeded();
  await expect(detail.locator('.zum-map-marker').first()).toBeVisible();
  await bothWidths(page, 'product-detail-stations');
  // The map is the map library's; the title bar's badge naming is the shared bar's own.
  await expectAccessible(page, { exclude: ['.leaflet-container', '.zum-title-bar'] });
  expect(consoleErrors(consoleLines)).toEqual([]);
});
