import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { bottomBar, visibleScreen } from './app';
import { sellsProduct } from '../server/data/branches';
import { consoleErrors, expect, screenshot, test } from './fixtures';

const tilePattern = /^https:\/\/[abc]\.tile\.openstreetmap\.org\/(\d+)\/\d+\/\d+\.png$/;

/** The map tiles the page asks for (the fixture answers them; nothing goes to the internet). */
function recordTiles(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('tile.openstreetmap.org')) asked.push(request.url());
  });
  return asked;
}

const stationsTab = (page: Page) => visibleScreen(page).locator('.zum-stations-tab');
// The bottom bar belongs to the main page and is checked with it.
const tabOnly = '.zum-route:not([hidden]) .zum-stations-tab';
const checkStationsTab = (page: Page) => expectAccessible(page, { include: tabOnly });
// Markers stand where their stations are: near neighbours, or partly under the floating bar until the
// map is moved, so the target-size rule cannot hold for them.
const checkStationMap = (page: Page) =>
  expectAccessible(page, { include: tabOnly, disableRules: ['target-size'] });
const stationMap = (page: Page) => stationsTab(page).getByRole('region', { name: 'ШТС-ийн газрын зураг' });

/** Whether the loaded tiles cover the whole map box: no grey part left. */
async function tilesCover(map: Locator): Promise<boolean> {
  return map.evaluate((box) => {
    const area = box.getBoundingClientRect();
    const tiles = [...box.querySelectorAll('img.leaflet-tile-loaded')].map((tile) =>
      tile.getBoundingClientRect(),
    );
    const covered = (x: number, y: number) =>
      tiles.some((t) => x >= t.left && x <= t.right && y >= t.top && y <= t.bottom);
    const points = [0.02, 0.5, 0.98].flatMap((fx) =>
      [0.02, 0.5, 0.98].map((fy) => [area.left + fx * area.width, area.top + fy * area.height]),
    );
    return points.every(([x, y]) => covered(x, y));
  });
}

/** Where a point shows on a Web Mercator map of the given centre and zoom, relative to the map's middle. */
function offsetFromCentre(
  point: { latitude: number; longitude: number },
  centre: { latitude: number; longitude: number },
  zoom: number,
) {
  const world = ({ latitude, longitude }: { latitude: number; longitude: number }) => {
    const scale = 256 * 2 ** zoom;
    const sin = Math.sin((latitude * Math.PI) / 180);
    return {
      x: ((longitude + 180) / 360) * scale,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
    };
  };
  const [a, b] = [world(point), world(centre)];
  return { x: a.x - b.x, y: a.y - b.y };
}

async function openStationsTab(page: Page, url: string) {
  await page.goto(url);
  await bottomBar(page).getByRole('button', { name: 'Байршил' }).click();
  await expect(page.getByRole('heading', { name: 'Танд ойр ШТС' })).toBeInViewport();
}

test('the stations tab shows the stations on a map of the tile server and in a list', async ({
  page,
  app,
  consoleLines,
}) => {
  const tiles = recordTiles(page);
  await openStationsTab(page, app.url);
  const map = stationMap(page);
  await expect(map.getByRole('button', { name: 'ШТС-101' })).toBeInViewport();
  await expect(map.getByRole('button', { name: /^ШТС-/ })).toHaveCount(32);
  await expect.poll(() => tilesCover(map)).toBe(true);
  expect(tiles.length).toBeGreaterThan(0);
  for (const tile of tiles) expect(tile).toMatch(tilePattern);
  expect(new Set(tiles.map((tile) => tilePattern.exec(tile)![1]))).toEqual(new Set(['14']));
  await expect(map.getByRole('link', { name: 'OpenStreetMap' })).toBeInViewport();

  // The foot of the pin stands on the station's point.
  const box = (await map.boundingBox())!;
  const pin = (await map
    .getByRole('button', { name: 'ШТС-101' })
    .locator('.zum-map-marker-pin')
    .boundingBox())!;
  const offset = offsetFromCentre(
    { latitude: 47.917742, longitude: 106.911253 },
    { latitude: 47.92123, longitude: 106.918556 },
    14,
  );
  expect(Math.abs(pin.x + pin.width / 2 - (box.x + box.width / 2 + offset.x))).toBeLessThan(1.5);
  expect(Math.abs(pin.y + pin.height - (box.y + box.height / 2 + offset.y))).toBeLessThan(1.5);
  await checkStationMap(page);
  await screenshot(page, 'stations-map-390');

  await stationsTab(page).getByRole('tab', { name: 'Жагсаалт' }).click();
  const list = stationsTab(page).getByRole('list', { name: 'ШТС-ийн жагсаалт' });
  await expect(list.getByRole('button')).toHaveCount(32);
  await expect(list.getByRole('button').first()).toContainText('ШТС-101');
  await expect(list.getByRole('button').first()).toContainText('ZB101');
  for (const label of await list.locator('.zum-station-row-label').allTextContents())
    expect(label).toMatch(/^ШТС-.{3}$/);
  await expect(stationsTab(page).getByRole('tab', { name: 'Жагсаалт' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await checkStationsTab(page);
  await screenshot(page, 'stations-list-390');

  await page.setViewportSize({ width: 320, height: 640 });
  await checkStationsTab(page);
  await screenshot(page, 'stations-list-320');
  await stationsTab(page).getByRole('tab', { name: 'Газрын зураг' }).click();
  await expect.poll(() => tilesCover(map)).toBe(true);
  await checkStationMap(page);
  await screenshot(page, 'stations-map-320');
  expect(consoleErrors(consoleLines)).toEqual([]);
});

const detailScreen = (page: Page) => page.locator('[data-route="screen_branch_detail"]');

async function expectStationShown(page: Page, label: string, address: string) {
  const detail = detailScreen(page);
  await expect(detail.getByRole('heading', { name: label })).toBeVisible();
  await expect(detail.getByText(address)).toBeVisible();
  await expect(
    detail.getByRole('region', { name: `${label} байршил` }).locator('.zum-map-marker'),
  ).toHaveCount(1);
  await expect.poll(() => tilesCover(detail.getByRole('region', { name: `${label} байршил` }))).toBe(true);
}

test('a station opens from the map and from the list with its fuel prices, address, phone and products, which open their detail', async ({
  page,
  app,
  consoleLines,
}) => {
  await openStationsTab(page, app.url);
  await stationMap(page).getByRole('button', { name: 'ШТС-101' }).locator('.zum-map-marker-pin').tap();
  const detail = detailScreen(page);
  await expectStationShown(page, 'ШТС-101', 'Чингэлтэй дүүрэг, 1-р хороо, Энхтайваны өргөн чөлөө 9');
  const rows = detail.locator('.zum-fuel-table tbody tr');
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toHaveText(['А-92', '2650', '2600'].join(''));
  await expect(detail.getByRole('button', { name: /Салбарын дугаар/ })).toContainText('7011-1101');
  const products = detail.locator('.zum-branch-products .zum-product');
  await expect(products.first()).toBeVisible();
  await expect(products.first().locator('.zum-product-picture img')).toBeVisible();
  const sold = app.standin.ctx.state.catalogue.products.filter((p) => sellsProduct(0, p.id));
  await expect(products).toHaveCount(Math.min(sold.length, 10));
  await expect(products.first()).toContainText(sold[0].name);
  const asked = app.journal({ method: 'POST', path: '/new-mobile/v1/ecommerce/product-by-gs' });
  expect(asked.map((entry) => JSON.parse(entry.body).body)).toEqual([{ page: 0, size: 10, gsCode: 'ZB101' }]);
  expect(app.journal({ method: 'GET', path: '/new-mobile/v1/branch/ZB101' })).toHaveLength(1);
  await expectAccessible(page, { include: '[data-route="screen_branch_detail"]' });
  await screenshot(page, 'station-detail-390');

  await detail.getByRole('button', { name: 'Буцах' }).click();
  await stationsTab(page).getByRole('tab', { name: 'Жагсаалт' }).click();
  await stationsTab(page)
    .getByRole('button', { name: /ШТС-103/ })
    .click();
  await expectStationShown(page, 'ШТС-103', 'Сүхбаатар дүүрэг, 9-р хороо, Токиогийн гудамж 3');
  await expect(detail.locator('.zum-fuel-table tbody tr')).toHaveCount(5);
  await page.setViewportSize({ width: 320, height: 640 });
  await expectAccessible(page, { include: '[data-route="screen_branch_detail"]' });
  await screenshot(page, 'station-detail-320');

  const first = detail.locator('.zum-branch-products .zum-product').first();
  const name = (await first.locator('.zum-product-name').textContent())!;
  await first.locator('.zum-product-picture').click();
  const product = page.locator('[data-route="screen_product_detail"]');
  await expect(product.getByRole('heading', { name: 'Барааны дэлгэрэнгүй' })).toBeVisible();
  await expect(product.getByText(name).first()).toBeVisible();
  expect(consoleErrors(consoleLines)).toEqual([]);
});
