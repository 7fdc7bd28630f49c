import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { bottomBar, visibleScreen } from './app';
import { seedBranches, sellsProduct } from '../server/data/branches';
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
  // Pins exist where the map shows and around it: the far stations come when the map moves there.
  await expect(map.getByRole('button', { name: 'ШТС-122' })).toBeInViewport();
  await expect(map.getByRole('button', { name: 'ШТС-110' })).toHaveCount(0);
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
  await expect(list.getByRole('button').first()).toContainText('ШТС-101');
  await expect(list.getByRole('button').first()).toContainText('ZB101');
  // The last row scrolls clear of the floating bar.
  await list.evaluate((rows) => rows.parentElement!.scrollTo({ top: rows.parentElement!.scrollHeight }));
  const last = list.getByRole('button').last();
  await expect(last).toContainText('ZB132');
  const bar = (await bottomBar(page).boundingBox())!;
  expect((await last.boundingBox())!.y + (await last.boundingBox())!.height).toBeLessThan(bar.y);
  await list.evaluate((rows) => rows.parentElement!.scrollTo({ top: 0 }));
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
  // The details scroll away with the list, so a product tile fits even on a short phone.
  const firstTile = detail.locator('.zum-branch-products .zum-product').first();
  await firstTile.scrollIntoViewIfNeeded();
  await expect(firstTile).toBeInViewport({ ratio: 0.9 });
  await screenshot(page, 'station-detail-320-products');

  const first = detail.locator('.zum-branch-products .zum-product').first();
  const name = (await first.locator('.zum-product-name').textContent())!;
  await first.locator('.zum-product-picture').click();
  const product = page.locator('[data-route="screen_product_detail"]');
  await expect(product.getByRole('heading', { name: 'Барааны дэлгэрэнгүй' })).toBeVisible();
  await expect(product.getByText(name).first()).toBeVisible();
  expect(consoleErrors(consoleLines)).toEqual([]);
});

test('with 3,200 stations the map draws the pins in view and the list the rows in view; a tap opens the station under it', async ({
  page,
  app,
  consoleLines,
}) => {
  const branches = seedBranches(100).branches;
  app.standin.ctx.state.branches = { branches };
  await openStationsTab(page, app.url);
  const map = stationMap(page);
  const pins = map.locator('.zum-map-marker');
  await expect(map.getByRole('button', { name: 'ШТС-101' })).toBeInViewport();
  const drawn = await pins.count();
  expect(drawn).toBeGreaterThan(1);
  expect(drawn).toBeLessThan(300);
  await screenshot(page, 'stations-map-3200-390');

  // A pin on top of its neighbours, well inside the map: a tap on it opens that very station.
  const barTop = (await bottomBar(page).boundingBox())!.y;
  const target = await map.evaluate((box, bottom) => {
    const area = box.getBoundingClientRect();
    for (const pin of [...box.querySelectorAll<HTMLElement>('.zum-map-marker-pin')].reverse()) {
      const rect = pin.getBoundingClientRect();
      const [x, y] = [rect.left + rect.width / 2, rect.top + rect.height / 2];
      if (y < area.top + 40 || y > bottom - 40 || x < 40 || x > area.right - 40) continue;
      const marker = pin.closest('.zum-map-marker');
      if (document.elementFromPoint(x, y)?.closest('.zum-map-marker') === marker)
        return { x, y, label: marker!.getAttribute('title')! };
    }
    return null;
  }, barTop);
  expect(target).not.toBeNull();
  await page.mouse.click(target!.x, target!.y);
  const detail = detailScreen(page);
  await expect(detail.getByRole('heading', { name: target!.label })).toBeVisible();
  // The heading comes from the tapped pin at once; the station's own request may still be on its way.
  const branchAsks = () =>
    app.journal({ method: 'GET' }).filter((e) => e.path.startsWith('/new-mobile/v1/branch/'));
  await expect.poll(() => branchAsks().length).toBe(1);
  const [asked] = branchAsks();
  const opened = branches.find((b) => `/new-mobile/v1/branch/${b.branchCode}` === asked.path)!;
  expect(`ШТС-${opened.branchName.slice(-3)}`).toBe(target!.label);
  await expect(detail.getByText(opened.branchAddress)).toBeVisible();
  await detail.getByRole('button', { name: 'Буцах' }).click();

  await stationsTab(page).getByRole('tab', { name: 'Жагсаалт' }).click();
  const list = stationsTab(page).getByRole('list', { name: 'ШТС-ийн жагсаалт' });
  await expect(list.getByRole('button').first()).toContainText('ZB101');
  expect(await list.getByRole('button').count()).toBeLessThan(40);
  await checkStationsTab(page);

  // A long scroll, then a tap in the middle of the list: the detail is of the row drawn there.
  await list.evaluate((rows) => rows.parentElement!.scrollTo({ top: 2500 * 70 + 23 }));
  await expect(list.getByRole('button', { name: /ZB2601/ })).toBeVisible();
  expect(await list.getByRole('button').count()).toBeLessThan(40);
  // Row 2505 is listed 327 px below the top of the scrolled view; its middle lies 30 px lower.
  const box = (await list.locator('..').boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + 2505 * 70 - (2500 * 70 + 23) + 30 };
  expect(point.y).toBeLessThan(barTop);
  const under = await page.evaluate(({ x, y }) => {
    const row = document.elementFromPoint(x, y)?.closest('.zum-station-row');
    return row?.querySelector('.zum-station-row-code')?.textContent ?? null;
  }, point);
  const index = branches.findIndex((b) => b.branchCode === under);
  expect(index).toBe(2505);
  await screenshot(page, 'stations-list-3200-390');
  await page.mouse.click(point.x, point.y);
  await expect(
    detail.getByRole('heading', { name: `ШТС-${branches[index].branchName.slice(-3)}` }),
  ).toBeVisible();
  await expect(detail.getByText(branches[index].branchAddress).first()).toBeVisible();
  expect(app.journal({ method: 'GET', path: `/new-mobile/v1/branch/${under}` })).toHaveLength(1);
  await detail.getByRole('button', { name: 'Буцах' }).click();

  await page.setViewportSize({ width: 320, height: 640 });
  await expect(list.getByRole('button', { name: new RegExp(under!) })).toBeVisible();
  await checkStationsTab(page);
  await screenshot(page, 'stations-list-3200-320');
  expect(consoleErrors(consoleLines)).toEqual([]);
});
