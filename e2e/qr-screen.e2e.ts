import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { create } from 'qrcode';
import { findChromium } from '../scripts/chromium.mjs';
import { expectAccessible } from './axe';
import { openFromMyPage, signInThroughUi } from './app';
import { consoleErrors, expect, screenshot, test } from './fixtures';

/** A few frames of a 640 x 480 grey-scale video with a QR code of the text in its middle (YUV 4:2:0). */
function qrVideo(text: string): string {
  const width = 640;
  const height = 480;
  const modules = create(text, { errorCorrectionLevel: 'L' }).modules;
  const scale = 10;
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y++)
        luma.fill(
          16,
          (top + row * scale + y) * width + left + col * scale,
          (top + row * scale + y) * width + left + (col + 1) * scale,
        );
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const folder = join(tmpdir(), 'zumbra-e2e');
  mkdirSync(folder, { recursive: true });
  const file = join(folder, `qr-${process.pid}.y4m`);
  writeFileSync(file, Buffer.concat([header, frame, frame, frame, frame]));
  return file;
}

test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo('https://zumbra.mn/station/012')}`,
    ],
  },
});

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
