import { expectAccessible } from './axe';
import { openFromMyPage, signInThroughUi } from './app';
import { fakeCameraShowing } from './fakeCamera';
import { consoleErrors, expect, screenshot, test } from './fixtures';

test.use(fakeCameraShowing('https://zumbra.mn/station/012', 'station'));

test('the QR screen reads a code from the camera, switches pages and turns the camera off', async ({
  page,
  app,
  secrets,
  consoleLines,
}) => {
  await signInThroughUi(page, app, secrets);
  await openFromMyPage(page, 'QR унших');
  const screen = page.locator('[data-route="screen_qr"]');
  const camera = screen.locator('.zum-qr-camera');
  await expect(screen.getByRole('heading', { name: 'QR унших' })).toBeVisible();
  await expect(camera.locator('video')).toHaveCount(1);
  // The code is read, and the screen stays as it was.
  await expect(camera).not.toHaveAttribute('data-reads', '0');
  await expect(screen.getByRole('heading', { name: 'QR унших' })).toBeVisible();
  await screenshot(page, 'qr-scanner-390');
  await expectAccessible(page, { exclude: ['.zum-title-bar'] });
  await page.setViewportSize({ width: 320, height: 640 });
  await screenshot(page, 'qr-scanner-320');

  await screen.getByRole('button', { name: 'Төлбөрийн түүх' }).click();
  await expect(screen.getByRole('heading', { name: 'Гүйлгээний хуулга' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Төлбөрийн түүх' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(camera.locator('video')).toHaveCount(0);
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await screenshot(page, 'qr-history-320');

  await screen.getByRole('button', { name: 'QR унших' }).click();
  await expect(screen.getByRole('heading', { name: 'QR унших' })).toBeVisible();
  await expect(camera.locator('video')).toHaveCount(1);

  await screen.getByRole('button', { name: 'Буцах' }).click();
  await expect(screen).toHaveCount(0);
  await expect(page.locator('video')).toHaveCount(0);
  expect(consoleErrors(consoleLines)).toEqual([]);
});
