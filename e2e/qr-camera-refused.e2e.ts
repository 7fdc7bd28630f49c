import { findChromium } from '../scripts/chromium.mjs';
import { openFromMyPage, signInThroughUi } from './app';
import { consoleErrors, expect, screenshot, test } from './fixtures';

// A camera is there, but the browser's permission is not given.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: ['--disable-gpu', '--no-first-run', '--use-fake-device-for-media-stream'],
  },
});

test('a refused camera shows why in the cut-out instead of a black box', async ({
  page,
  app,
  secrets,
  consoleLines,
}) => {
  await signInThroughUi(page, app, secrets);
  await openFromMyPage(page, 'QR унших');
  const screen = page.locator('[data-route="screen_qr"]');
  await expect(screen.getByRole('alert')).toContainText('Камер ашиглах зөвшөөрөл өгөөгүй байна.');
  await expect(screen.locator('video')).toHaveCount(0);
  await screenshot(page, 'qr-camera-refused-390');
  expect(consoleErrors(consoleLines)).toEqual([]);
});
