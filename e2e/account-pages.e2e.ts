import type { Page } from '@playwright/test';
import { demoCustomer } from '../server/data/accounts';
import { consoleErrors, expect, screenshot, test } from './fixtures';
import { bellBadge, bottomBar, nextFrames, signInThroughUi, visibleScreen } from './app';

/** A PNG of the given size drawn by the browser itself: a blue field with a white disc. */
async function drawnPicture(page: Page, width: number, height: number): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#1565c0';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#ffffff';
      context.beginPath();
      context.arc(w / 2, h / 2, Math.min(w, h) / 3, 0, 2 * Math.PI);
      context.fill();
      return canvas.toDataURL('image/png');
    },
    [width, height],
  );
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Width and height from a PNG's header. */
const pngSize = (bytes: Uint8Array) => {
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  return [view.getUint32(16), view.getUint32(20)];
};

async function openFromMenu(page: Page, label: string) {
  await bottomBar(page).getByRole('button', { name: 'Миний' }).click();
  await visibleScreen(page).getByRole('button', { name: label }).click();
}

test('from the my-page menu: profile with a new camera photo, settings, about and terms', async ({
  page,
  app,
  secrets,
  consoleLines,
  cspViolations,
}) => {
  await signInThroughUi(page, app, secrets);
  await expect(bellBadge(page)).toHaveText('6');

  // Profile: the rows, then a new photo through the browser's camera input.
  await openFromMenu(page, 'Хувийн мэдээлэл');
  const profile = page.locator('[data-route="screen_profile_edit"]');
  await expect(profile.getByRole('heading', { name: 'Жолооч' })).toBeVisible();
  const fields = profile.locator('.zum-info-field');
  await expect(fields).toHaveText([
    `Таны овог${demoCustomer.lastName}`,
    `Таны нэр${demoCustomer.firstName}`,
    'Таны хүйсЭрэгтэй',
    `Төрсөн өдөр${demoCustomer.birthday}`,
  ]);
  const photo = profile.getByRole('img', { name: 'Профайл зураг' });
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(96);
  await screenshot(page, 'profile');

  const picture = await drawnPicture(page, 800, 600);
  app.script('POST', '/file/v1/upload-user-avatar', { delayMs: 800 });
  const chooser = page.waitForEvent('filechooser');
  await profile.getByRole('button', { name: 'Зураг солих' }).click();
  await (await chooser).setFiles({ name: 'camera.png', mimeType: 'image/png', buffer: picture });
  await expect(profile.locator('.zum-profile-upload-spinner')).toBeVisible();
  await screenshot(page, 'profile-uploading');
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(500);
  await expect(profile.locator('.zum-profile-upload-spinner')).toHaveCount(0);
  const stored = app.standin.ctx.state.files.get(app.standin.ctx.state.accounts.customers[0].avatar!)!;
  expect(pngSize(stored.bytes)).toEqual([500, 375]);
  await screenshot(page, 'profile-new-photo');

  await profile.getByRole('button', { name: 'Буцах' }).click();
  const headerPhoto = page.locator('.zum-profile-header').getByRole('img', { name: 'Профайл зураг' });
  await expect.poll(() => headerPhoto.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(500);
  await screenshot(page, 'my-page-new-photo');

  // Settings: mark every notification read; the bell's count goes.
  await openFromMenu(page, 'Тохиргоо');
  const settings = page.locator('[data-route="screen_settings"]');
  await expect(bellBadge(page)).toHaveText('6');
  await settings.getByRole('button', { name: 'Сонордуулга цэвэрлэх' }).click();
  await expect(bellBadge(page)).toHaveCount(0);
  expect(app.journal({ path: '/notifications/v2/api/read-all' })).toHaveLength(1);
  await screenshot(page, 'settings');
  await settings.getByRole('button', { name: 'Буцах' }).click();

  // About: the version, the contact rows and this year's footer.
  await openFromMenu(page, 'Тухай');
  const about = page.locator('[data-route="screen_about"]');
  await expect(about.locator('.zum-about-version')).toContainText('4.2.12');
  await expect(about.locator('.zum-info-row-caption')).toHaveText([
    'Лавлах утас',
    'И-мэйл хаяг',
    'Хаяг байршил',
  ]);
  await expect(about.locator('.zum-about-footer')).toHaveText(new RegExp(`${new Date().getFullYear()}$`));
  await screenshot(page, 'about');
  await about.getByRole('button', { name: 'Буцах' }).click();

  // Terms: shown as text; the script and the error handler never run, and the link leads nowhere.
  await openFromMenu(page, 'Үйлчилгээний нөхцөл');
  const terms = page.locator('[data-route="screen_terms"]');
  await expect(terms.locator('.zum-html-text')).toContainText('Ерөнхий зүйл');
  await terms.getByText('манай вэб сайтаас').click();
  await nextFrames(page);
  expect(page.context().pages()).toHaveLength(1);
  await expect(terms).toBeVisible();
  expect(
    await page.evaluate(() => {
      const marks = window as unknown as Record<string, unknown>;
      return [marks.__policyScriptRan, marks.__policyHandlerRan];
    }),
  ).toEqual([undefined, undefined]);
  await screenshot(page, 'terms');
  expect(app.journal({ path: '/new-mobile/v1/policy/public' })).toHaveLength(1);
  // The page's policy also refuses the terms' error handler inside the sanitiser's scratch copy.
  const handlerRefused = (line: string) => line.includes('Executing inline event handler');
  expect(cspViolations.length).toBeGreaterThan(0);
  expect(cspViolations.every(handlerRefused)).toBe(true);
  cspViolations.splice(0);

  expect(consoleErrors(consoleLines).filter((line) => !handlerRefused(line))).toEqual([]);
});
