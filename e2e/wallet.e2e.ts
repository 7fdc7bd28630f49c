import type { Page } from '@playwright/test';
import { demoCards } from '../server/data/cards';
import { demoCustomer } from '../server/data/accounts';
import { expectAccessible } from './axe';
import { bottomBar, signInThroughUi, visibleScreen } from './app';
import { consoleErrors, expect, screenshotsAtBothWidths, test } from './fixtures';

const richCard = '9496010012345678';
const secondCard = '9496010087654321';

/**
 * The axe check of this flow's own parts. The title bar, the field labels, the red buttons and the
 * list's loading row are shared parts whose colours and names are settled for every screen at once.
 */
const checkAccessibility = (page: Page) =>
  expectAccessible(page, {
    exclude: ['.zum-title-bar', '.zum-field-label', '.zum-primary-button', '.zum-paged-more'],
  });

test('a transfer between own cards moves the balances, and a statement row gets four stars', async ({
  page,
  app,
  secrets,
  consoleLines,
}) => {
  secrets.push(...demoCards().map((card) => card.pinCode));
  await signInThroughUi(page, app, secrets);
  const cards = visibleScreen(page).locator('.zum-card-view');
  await expect(cards.nth(2)).toContainText('1,254,300');
  await expect(cards.nth(1)).toContainText('87,500');

  await cards.nth(2).getByRole('button', { name: 'Шилжүүлэг' }).click();
  const transfer = page.locator('[data-route="screen_transfer"]');
  await expect(transfer.getByText(`Картын дугаар: ${richCard}`)).toBeVisible();
  const amount = transfer.locator('.zum-stepper-value');
  await expect(amount).toHaveValue('0');
  await transfer.getByRole('button', { name: '+' }).click();
  await transfer.getByRole('button', { name: '+' }).click();
  await expect(amount).toHaveValue('5000');
  await transfer.getByLabel('Хүлээн авагчийн картын дугаар').fill(secondCard);
  await transfer.getByText('Шилжүүлэх үлдэгдэл').click();
  await expect(transfer.getByLabel('Хүлээн авагчийн утасны дугаар')).toHaveValue('9911**33');
  await checkAccessibility(page);
  await screenshotsAtBothWidths(page, 'transfer-recognised');

  await transfer.getByRole('button', { name: 'Шилжүүлэх' }).click();
  const dialog = page.getByRole('dialog', { name: 'Нууц үгээ оруулна уу' });
  await dialog.getByLabel('Нууц үг').fill(demoCustomer.password);
  await checkAccessibility(page);
  await screenshotsAtBothWidths(page, 'transfer-password');
  await dialog.getByRole('button', { name: 'Баталгаажуулах' }).click();
  await expect(dialog).toHaveCount(0);
  const toast = page.locator('ion-toast.zum-toast-success');
  await expect(toast).toContainText('5,000 ₮ амжилттай шилжүүллээ');
  await expect(transfer.getByRole('status')).toHaveText('5,000 ₮ амжилттай шилжүүллээ');
  await expect(transfer.getByLabel('Хүлээн авагчийн картын дугаар')).toHaveValue('');
  await expect(transfer.getByLabel('Хүлээн авагчийн утасны дугаар')).toHaveCount(0);
  await screenshotsAtBothWidths(page, 'transfer-done');
  await expect(toast).toHaveCount(0);
  const sent = app.journal({ path: '/new-mobile/v2/zumbra/transfer-balance' });
  expect(JSON.parse(sent[0].body)).toEqual({
    fromCard: richCard,
    amount: '5000',
    toCard: secondCard,
    pinCode: demoCustomer.password,
  });
  expect(app.journal({ path: '/new-mobile/v1/user/card/info' })).toHaveLength(1);

  await transfer.getByRole('button', { name: 'Буцах' }).click();
  await expect(cards.nth(2)).toContainText('1,249,300');
  await expect(cards.nth(1)).toContainText('92,500');

  await bottomBar(page).getByRole('button', { name: 'Миний' }).click();
  await visibleScreen(page).getByText('Гүйлгээний хуулга').click();
  const statement = page.locator('[data-route="screen_transaction_history"]');
  const rows = statement.locator('.zum-txn-row');
  await expect(rows).toHaveCount(20);
  await expect(rows.nth(0)).toContainText('Үлдэгдэл хүлээн авсан');
  await expect(rows.nth(1)).toContainText('Үлдэгдэл шилжүүлэг');
  await checkAccessibility(page);
  await screenshotsAtBothWidths(page, 'statement');

  const purchase = rows.filter({ hasText: 'ШТС-012 АИ-92' }).first();
  await purchase.click();
  const rating = page.getByRole('dialog', { name: 'Гүйлгээний үнэлгээ' });
  await expect(rating.getByLabel('Сэтгэгдэл')).toHaveValue(' ');
  await rating.getByRole('radio', { name: '4 од' }).click();
  await expect(rating.getByRole('radio', { name: '4 од' })).toHaveAttribute('aria-checked', 'true');
  await rating.getByLabel('Сэтгэгдэл').fill('Түргэн үйлчилсэн');
  await checkAccessibility(page);
  await screenshotsAtBothWidths(page, 'statement-rating');
  await rating.getByRole('button', { name: 'Үнэлэх' }).click();
  await expect(rating).toHaveCount(0);
  const feedback = app.journal({ path: '/new-mobile/v1/user/txn-feedback' });
  expect(JSON.parse(feedback[0].body).body).toEqual({
    txnId: 880200,
    rateValue: 4,
    comment: 'Түргэн үйлчилсэн',
  });
  await expect.poll(() => app.journal({ path: '/new-mobile/v1/user/txn' }).length).toBe(2);
  await expect(rows).toHaveCount(20);

  await purchase.click();
  await expect(rating.getByRole('radio', { name: '4 од' })).toHaveAttribute('aria-checked', 'true');
  await expect(rating.getByLabel('Сэтгэгдэл')).toHaveValue('Түргэн үйлчилсэн');
  expect(consoleErrors(consoleLines)).toEqual([]);
});
