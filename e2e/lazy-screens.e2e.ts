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
  expect(scripts.filter((path) => /Screen-|QrCodeView-/.test(path))).toEqual([]);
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
