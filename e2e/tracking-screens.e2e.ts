import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { animationsSettled, openFromMyPage, signInThroughUi } from './app';
import { consoleErrors, expect, screenshot, test } from './fixtures';

// The title bar and the shared button are checked on their own; the map's tiles are the tile service's.
const ownParts = { exclude: ['.zum-title-bar', '.leaflet-tile-pane'] };

/** Counts every ask for the phone's position or for a permission, before the app's code runs. */
async function watchPositionAsks(page: Page) {
  // An init script runs before the page's own scripts on every load, so this has to be called
  // before signing in opens the app. A full reload would run it again and start with an empty
  // list.
  await page.addInitScript(() => {
    const asks: string[] = [];
    // Kept on window because the test runs outside the page and can reach the list only through a
    // global.
    (window as unknown as { positionAsks: string[] }).positionAsks = asks;
    const geolocation = navigator.geolocation;
    for (const name of ['getCurrentPosition', 'watchPosition'] as const) {
      // The replacement records the call and never calls back, so no position is delivered. The 0
      // serves as the watch id that watchPosition has to return.
      geolocation[name] = (() => {
        asks.push(name);
        return 0;
      }) as never;
    }
    // Bound to its object because the browser's function throws when called without it. Permission
    // questions are recorded, as in 'permission geolocation', and then answered as usual.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) => {
      asks.push(`permission ${descriptor.name}`);
      return query(descriptor);
    };
  });
}

const positionAsks = (page: Page) =>
  page.evaluate(() => (window as unknown as { positionAsks: string[] }).positionAsks);

test('the location-sharing screens show their fixed content, send nothing and read no position', async ({
  page,
  app,
  secrets,
  consoleLines,
}) => {
  await watchPositionAsks(page);
  await signInThroughUi(page, app, secrets);
  await openFromMyPage(page, 'Байршил хуваалцах');
  const service = page.locator('[data-route="screen_tracking_service"]');
  await expect(service.getByRole('heading', { name: 'Location Sharing', exact: true })).toBeVisible();
  await expect(service.locator('.zum-driver-tile')).toHaveCount(4);
  await expect(service.locator('button.zum-driver-tile')).toHaveCount(2);
  // Signing in has already sent requests, so their number is noted here. If it is 12, the last
  // check looks at entries from the thirteenth on.
  const sent = app.journal().length;
  await screenshot(page, 'tracking-service-390');
  await expectAccessible(page, ownParts);

  // The third tile must not lead anywhere: the next tap needs the service screen still in front.
  await service.locator('.zum-driver-tile').nth(2).click();
  await service.locator('button.zum-driver-tile').first().click();
  const view = page.locator('[data-route="screen_tracking_view"]');
  await expect(view.locator('.zum-map-vehicle')).toHaveCount(1);
  await expect(view.locator('.leaflet-overlay-pane path')).toHaveCount(0);
  // Tile addresses end in zoom, column and row, so this fixes the zoom at 16 for the vehicle's
  // map; the share screen below opens at 14.
  await expect(view.locator('img.leaflet-tile').first()).toHaveAttribute('src', /\/16\/\d+\/\d+\.png$/);
  await screenshot(page, 'tracking-view-390');
  await expectAccessible(page, ownParts);
  await page.setViewportSize({ width: 320, height: 640 });
  await screenshot(page, 'tracking-view-320');
  // Going back while the window is still narrow gives the service screen its 320 pixel picture;
  // the width is restored afterwards.
  await page.goBack();
  await screenshot(page, 'tracking-service-320');
  await page.setViewportSize({ width: 390, height: 844 });

  await service.getByRole('button', { name: 'Байршил хуваалцах' }).click();
  const share = page.locator('[data-route="screen_tracking_share"]');
  await expect(share.getByRole('status')).toHaveText('Байршил заагч ажиллаагүй байна');
  await expect(share.locator('img.leaflet-tile').first()).toHaveAttribute('src', /\/14\/\d+\/\d+\.png$/);
  // The button most likely to ask for a position; the list of asks must still be empty at the end.
  await share.getByRole('button', { name: 'Миний байршил' }).click();
  await screenshot(page, 'tracking-share-390');
  await expectAccessible(page, ownParts);

  await share.getByRole('button', { name: 'Хуваалцах' }).click();
  const dialog = page.getByRole('dialog', { name: 'Аялалын нэрээ оруулна уу' });
  // Continuing with an empty name is refused with a message and the dialog stays open, so the same
  // dialog then takes a valid name.
  await dialog.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(dialog.getByText('Гүйцэт, зөв утга оруулна уу')).toBeVisible();
  await page.setViewportSize({ width: 320, height: 640 });
  await screenshot(page, 'tracking-trip-name-320');
  await expectAccessible(page, ownParts);
  await dialog.getByLabel('Аялалын нэр').fill('Говь');
  await dialog.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  await expect(dialog).toHaveCount(0);
  await animationsSettled(page);
  await screenshot(page, 'tracking-share-320');

  await share.getByRole('button', { name: 'Тохиргоо' }).click();
  const settings = page.locator('[data-route="screen_tracking_settings"]');
  // Seven digits are refused and eight accepted. The accepted number stays in the field, and the
  // empty journal below shows that it was not sent to the server.
  await settings.getByLabel('Утасны дугаар').fill('9911223');
  await settings.getByRole('button', { name: 'Илгээх' }).click();
  await expect(settings.getByText('Гүйцэт, зөв утга оруулна уу')).toBeVisible();
  await screenshot(page, 'tracking-settings-320');
  await expectAccessible(page, ownParts);
  await settings.getByLabel('Утасны дугаар').fill('99112233');
  await settings.getByRole('button', { name: 'Илгээх' }).click();
  await expect(settings.getByText('Гүйцэт, зөв утга оруулна уу')).toHaveCount(0);
  await expect(settings.getByLabel('Утасны дугаар')).toHaveValue('99112233');
  await page.setViewportSize({ width: 390, height: 844 });
  await screenshot(page, 'tracking-settings-390');

  expect(app.journal().slice(sent)).toEqual([]);
  expect(await positionAsks(page)).toEqual([]);
  expect(consoleErrors(consoleLines)).toEqual([]);
});
