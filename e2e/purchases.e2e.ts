import { demoPurchases } from '../server/data/purchases';
import { expectAccessible } from './axe';
import { animationsSettled, decodeQr, openFromMyPage, signInThroughUi } from './app';
import { consoleErrors, expect, screenshot, test } from './fixtures';

// The title bar, the field labels and the main button are shared parts with their own check.
const ownParts = { exclude: ['.zum-title-bar', '.zum-field-label', '.zum-primary-button'] };

test('the purchase history lists the orders and an order’s detail shows its pick-up QR code', async ({
  page,
  app,
  secrets,
  consoleLines,
}) => {
  await signInThroughUi(page, app, secrets);
  await openFromMyPage(page, 'Миний худалдан авалт');
  const screen = page.locator('[data-route="screen_my_purchase"]');
  await expect(screen.getByRole('heading', { name: 'Миний худалдан авалт' })).toBeVisible();
  const rows = screen.locator('.zum-txn-row');
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText('12,500₮ - Авахад бэлэн');
  await expect(rows.nth(1)).toContainText('Талон');
  await screenshot(page, 'purchases-390');
  await expectAccessible(page, ownParts);

  await rows.first().click();
  const detail = page.getByRole('dialog', { name: 'Худалдан авалтын дэлгэрэнгүй' });
  await expect(detail.getByText('ШТС-012')).toBeVisible();
  await expect(detail.getByLabel('ЕБаримт үнийн дүн', { exact: true })).toHaveValue('12500.0');
  expect(await decodeQr(page, '.zum-purchase-qr svg')).toBe(demoPurchases()[0].qr);
  await screenshot(page, 'purchase-detail-390');
  await expectAccessible(page, ownParts);
  await detail.getByRole('button', { name: 'ОК' }).click();
  await expect(detail).toHaveCount(0);

  await page.setViewportSize({ width: 320, height: 640 });
  await screenshot(page, 'purchases-320');
  await rows.nth(1).click();
  await expect(detail.getByText('Түлшний талон 20,000₮ - 60,000')).toBeVisible();
  await expect(detail.locator('.zum-purchase-qr')).toHaveCount(0);
  await screenshot(page, 'purchase-coupons-320');
  await animationsSettled(page);
  await page.mouse.click(5, 5);
  await expect(detail).toHaveCount(0);
  await rows.first().click();
  await expect(detail.locator('.zum-purchase-qr svg')).toBeVisible();
  await screenshot(page, 'purchase-detail-320');
  expect(consoleErrors(consoleLines)).toEqual([]);
});
