import { consoleErrors, expect, screenshot, test } from './fixtures';

test('the app starts with its theme and no console errors', async ({ page, app, consoleLines }) => {
  await page.goto(app.url);
  await expect(page).toHaveTitle('Zumbra');
  const body = page.locator('body');
  await expect(body).toHaveCSS('background-color', 'rgb(245, 246, 252)');
  await expect(body).toHaveCSS('color', 'rgb(53, 53, 53)');
  const faces = await page.evaluate(async () => (await document.fonts.load('16px Rubik', 'Зумбра')).length);
  expect(faces).toBeGreaterThan(0);
  await screenshot(page, 'start');
  expect(consoleErrors(consoleLines)).toEqual([]);
});
