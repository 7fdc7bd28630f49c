import { demoLoanBanks } from '../server/data/loanLedgers';
import { expectAccessible } from './axe';
import { animationsSettled, openFromMyPage, scrollToEnd, signInThroughUi, visibleScreen } from './app';
import { consoleErrors, expect, screenshot, test } from './fixtures';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const ledgersPath = '/new-mobile/v1/loan/ledgers';
// The title bar and the main buttons have their own check.
const ownParts = { exclude: ['.zum-title-bar', '.zum-primary-button'] };

test('a loan’s detail pages its ledger, is paid by card back to the main page, and shows the accounts for a bank transfer', async ({
  page,
  app,
  secrets,
  consoleLines,
}) => {
  await signInThroughUi(page, app, secrets);
  await openFromMyPage(page, 'Зээл');
  const loanScreen = page.locator('[data-route="screen_loan"]');
  await loanScreen.getByRole('button', { name: /50,000 \(Хугацаа хэтэрсэн\)/ }).click();

  const detail = page.locator('[data-route="screen_loan_detail"]');
  const summary = detail.getByRole('region', { name: 'Зээлийн мэдээлэл' });
  await expect(summary.getByText('Хугацаа хэтэрсэн')).toBeVisible();
  await expect(summary.getByText('51500.0')).toBeVisible();
  const tiles = detail.locator('.zum-ledger-tile');
  await expect(tiles).toHaveCount(20);
  await expect(tiles.first().getByRole('heading', { name: 'Олголт' })).toBeVisible();
  await screenshot(page, 'loan-detail-390');
  await expectAccessible(page, ownParts);
  await page.setViewportSize({ width: 320, height: 640 });
  await screenshot(page, 'loan-detail-320');
  await page.setViewportSize({ width: 390, height: 844 });
  await scrollToEnd(page);
  await expect(tiles).toHaveCount(27);
  expect(app.journal({ path: ledgersPath }).map((entry) => JSON.parse(entry.body).body)).toEqual([
    { ecZeelId: '501', page: 0, size: 20 },
    { ecZeelId: '501', page: 1, size: 20 },
  ]);

  await detail.getByRole('button', { name: 'Банкаар төлөх' }).click();
  const bank = page.getByRole('dialog', { name: 'Банкаар төлөх' });
  await expect(bank.getByRole('textbox', { name: 'Дансны дугаар' })).toHaveValue(demoLoanBanks[0]!.accountNo);
  await bank.getByRole('combobox', { name: 'Банк' }).selectOption({ label: demoLoanBanks[1]!.bankName });
  await expect(bank.getByRole('textbox', { name: 'Дансны дугаар' })).toHaveValue(demoLoanBanks[1]!.accountNo);
  await expect(bank.getByRole('textbox', { name: 'Гүйлгээний утга' })).toHaveValue('99112233');
  await animationsSettled(page);
  await screenshot(page, 'loan-pay-bank-390');
  await expectAccessible(page, ownParts);
  await page.setViewportSize({ width: 320, height: 640 });
  await screenshot(page, 'loan-pay-bank-320');
  await page.setViewportSize({ width: 390, height: 844 });
  await bank.getByRole('button', { name: 'Дансны дугаар хуулах' }).click();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe(demoLoanBanks[1]!.accountNo);
  await bank.getByRole('button', { name: 'Буцах' }).click();
  await expect(bank).toHaveCount(0);

  await detail.getByRole('button', { name: 'Зумбрааар төлөх' }).click();
  const card = page.getByRole('dialog', { name: 'Зумбрааар төлөх' });
  await expect(card.getByText('51,500')).toBeVisible();
  await animationsSettled(page);
  await screenshot(page, 'loan-pay-card-390');
  await expectAccessible(page, ownParts);
  await card.getByRole('button', { name: 'Төлөх' }).click();
  await expect(page.getByText('Зээл бүрэн төлөгдлөө')).toBeVisible();
  await expect(visibleScreen(page).getByRole('navigation', { name: 'Үйлчилгээ' })).toBeVisible();
  await expect(detail).toHaveCount(0);
  await expect(loanScreen).toHaveCount(0);
  await screenshot(page, 'loan-paid-390');
  expect(consoleErrors(consoleLines)).toEqual([]);
});
