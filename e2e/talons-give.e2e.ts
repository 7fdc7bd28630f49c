/*
 * Follows a bought coupon from its group's list to a receiver: the list loads page by page, a
 * dialog takes the receiver and the password, and a pull to refresh brings the receiver's address
 * back from the server. The journal of list requests ties the steps together, as its count shows
 * which actions load the list and which do not. The order matters, since the last check picks the
 * third request by its position.
 */
import type { Locator, Page } from '@playwright/test';
import { demoCustomer } from '../server/data/accounts';
import { largeGroupId } from '../server/data/talons';
import { animationsSettled, openFromMyPage, settledScreenshots, signInThroughUi, visibleScreen } from './app';
import { expectAccessible } from './axe';
import { consoleErrors, expect, test } from './fixtures';

const givePath = '/new-mobile/v1/etalon/bought-etalon-give';
const listPath = '/new-mobile/v1/etalon/bought-etalon-list';

/** Drags the list down from its top, as a thumb pulls to refresh. */
async function pullDown(page: Page, list: Locator) {
  // A hidden list has no box, so the list must be on screen before this is called.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Ten moves of 25 pixels take the pointer from 20 to 270 pixels below the top of the list. Small
  // steps give the page a run of move events to follow, as a real drag does, where a single jump
  // would give one.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 20 + step * 25);
  await page.mouse.up();
}

test('gives a bought coupon by e-mail and shows its receiver after a pull to refresh', async ({
  page,
  app,
  consoleLines,
  secrets,
}) => {
  secrets.push(demoCustomer.password);
  await signInThroughUi(page, app, secrets);
  await openFromMyPage(page, 'Талон');
  await visibleScreen(page).locator('.zum-talon-group-tile').first().click();

  const detail = visibleScreen(page);
  await expect(detail.getByRole('heading', { name: 'Талон худалдан авалт' })).toBeVisible();
  const rows = detail.locator('.zum-bought-row');
  // One full page, matching the size=20 in the request checked at the end.
  await expect(rows).toHaveCount(20);
  const first = rows.first();
  // Coupon ids are built from the group id: in a group numbered 7 the first coupon would be 701.
  await expect(first.locator('.zum-bought-texts')).toHaveText(`5,000₮Сери: ${largeGroupId * 100 + 1}`);
  await settledScreenshots(page, 'talon-group');
  await expectAccessible(page, { include: '.zum-route:not([hidden])' });

  // The second page comes at the end of the list.
  await rows.nth(19).scrollIntoViewIfNeeded();
  await expect(rows).toHaveCount(25);
  await rows.first().scrollIntoViewIfNeeded();

  await first.getByRole('button', { name: /Илгээх/i }).click();
  const dialog = page.getByRole('dialog', { name: 'Талон илгээх' });
  await expect(dialog.getByRole('tab', { name: 'Утасны дугаар' })).toHaveAttribute('aria-selected', 'true');
  const marker = dialog.locator('.zum-page-switch-pill');
  const before = (await marker.boundingBox())!;
  // Half of the 390 pixel screen less 50 is 145. With 0 decimals the check accepts less than half
  // a pixel either way.
  expect(before.width).toBeCloseTo(390 / 2 - 50, 0);
  await dialog.getByLabel('Утасны дугаар').fill('88001122');
  await settledScreenshots(page, 'talon-give-phone');
  await expectAccessible(page, { include: '[role="dialog"]' });

  await dialog.getByRole('tab', { name: 'И-мэйл хаяг' }).click();
  // The marker slides to the other tab, so it is measured after it stops; it must have moved by
  // its own width, 145 pixels.
  await animationsSettled(page);
  expect((await marker.boundingBox())!.x - before.x).toBeCloseTo(390 / 2 - 50, 0);
  await dialog.getByLabel('И-мэйл хаяг').fill('bat.erdene@example.mn');
  await dialog.getByLabel('Нууц үг').fill(demoCustomer.password);
  await settledScreenshots(page, 'talon-give-email');
  await expectAccessible(page, { include: '[role="dialog"]' });
  await dialog.getByText('Илгээх', { exact: true }).click();
  await expect(dialog).toHaveCount(0);

  await expect(first.locator('.zum-bought-done')).toBeVisible();
  // The phone number typed on the first tab is not sent: the receiver is the address from the tab
  // that was open at the end.
  expect(app.journal({ method: 'POST', path: givePath }).map((entry) => JSON.parse(entry.body).body)).toEqual(
    [
      {
        pinCode: demoCustomer.password,
        groupId: largeGroupId,
        etalonId: largeGroupId * 100 + 1,
        receiver: 'bat.erdene@example.mn',
      },
    ],
  );
  // Two requests for the two pages and none for the gift, so the check mark appeared without
  // reloading the list.
  expect(app.journal({ path: listPath })).toHaveLength(2);
  await settledScreenshots(page, 'talon-given');

  await pullDown(page, detail.locator('.zum-bought-list'));
  await expect(first.locator('.zum-bought-receiver-text')).toHaveText('bat.erdene@example.mn');
  // The refresh starts over from page 0, so the list shrinks from 25 rows to 20.
  await expect(rows).toHaveCount(20);
  expect(app.journal({ path: listPath }).map((entry) => entry.query)[2]).toBe(
    `page=0&size=20&group-id=${largeGroupId}`,
  );
  await settledScreenshots(page, 'talon-group-refreshed');

  expect(consoleErrors(consoleLines)).toEqual([]);
});
