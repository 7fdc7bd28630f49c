import { bottomBar, visibleScreen } from './app';
import { consoleErrors, expect, screenshot, test } from './fixtures';

test('the main page comes without other screens’ code; a screen whose code fails says so, then opens on a new try', async ({
  page,
  app,
  consoleLines,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(app.url);
  await expect(bottomBar(page)).toBeVisible();
  // The main page's own code comes while the splash is up; no other screen's code comes with it.
  expect(scripts.filter((path) => /(?<!Home)Screen-|QrCodeView-/.test(path))).toEqual([]);
  expect(consoleErrors(consoleLines)).toEqual([]);

  let blocked = true;
  await page.route(/\/assets\/LoginScreen-[^/]+\.js$/, (route) =>
    blocked ? route.abort() : route.continue(),
  );
  await bottomBar(page).getByRole('button', { name: 'Миний' }).click();
  const failure = visibleScreen(page).getByRole('alert');
  await expect(failure).toContainText('Хуудсыг нээж чадсангүй');
  await screenshot(page, 'screen-load-failure');
  await failure.getByRole('button', { name: 'Буцах' }).click();
  await expect(bottomBar(page)).toBeVisible();

  await bottomBar(page).getByRole('button', { name: 'Миний' }).click();
  await expect(failure).toBeVisible();
  blocked = false;
  await failure.getByRole('button', { name: 'Дахин оролдох' }).click();
  await expect(visibleScreen(page).getByLabel('Утасны дугаар')).toBeVisible();
  await expect(page.locator('[data-route="screen_login"]')).toBeVisible();
});

test('where the browser keeps a failed fetch of a screen’s code, the new try loads the app again and reopens the screen', async ({
  page,
  app,
}) => {
  await page.goto(app.url);
  await expect(bottomBar(page)).toBeVisible();
  // Module fetches of the login screen fail until the page is loaded again, as on a browser that
  // keeps the first failure; a plain fetch of the same address (the app's probe) gets through.
  let reloaded = false;
  await page.route(/\/assets\/LoginScreen-[^/]+\.js$/, (route) =>
    route.request().resourceType() === 'script' && !reloaded ? route.abort() : route.continue(),
  );
  await bottomBar(page).getByRole('button', { name: 'Миний' }).click();
  const failure = visibleScreen(page).getByRole('alert');
  await expect(failure).toContainText('Хуудсыг нээж чадсангүй');

  const reload = page.waitForEvent('framenavigated');
  await failure.getByRole('button', { name: 'Дахин оролдох' }).click();
  await reload;
  reloaded = true;
  await expect(page.locator('[data-route="screen_login"]').getByLabel('Утасны дугаар')).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(2);
});
