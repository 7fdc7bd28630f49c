import { consoleErrors, expect, screenshot, test } from './fixtures';

test('signed out, the main page shows its four tabs', async ({ page, app, consoleLines }) => {
  await page.goto(app.url);
  const bar = page.getByRole('navigation', { name: 'Үндсэн цэс' });
  await expect(bar).toBeVisible();
  await screenshot(page, 'home-signed-out');
  await bar.getByRole('button', { name: 'Байршил' }).click();
  await expect(page.getByText('Танд ойр ШТС')).toBeVisible();
  await screenshot(page, 'home-stations');
  expect(consoleErrors(consoleLines)).toEqual([]);
});
