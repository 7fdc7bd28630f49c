import type { Page } from '@playwright/test';
import { demoCustomer } from '../server/data/accounts';
import { expectAccessible } from './axe';
import { openFromMyPage, signInThroughUi, visibleScreen } from './app';
import { consoleErrors, expect, screenshotsAtBothWidths, test } from './fixtures';

/**
 * The axe check of this flow's own parts. The title bar, the field labels, the red buttons and the
 * list's loading row are shared parts whose colours and names are settled for every screen at once.
 */
const checkAccessibility = (page: Page) =>
  expectAccessible(page, {
    exclude: ['.zum-title-bar', '.zum-field-label', '.zum-primary-button', '.zum-paged-more'],
  });

test('a loan of 50,000 taken with the password shows among the running loans with the lower limit', async ({
  page,
  app,
  secrets,
  consoleLines,
}) => {
  await signInThroughUi(page, app, secrets);
  await openFromMyPage(page, 'Зээл');

  const loanScreen = visibleScreen(page);
  await expect(loanScreen).toHaveAttribute('data-route', 'screen_loan');
  const limits = loanScreen.locator('.zum-loan-limit-value');
  await expect(limits).toHaveText(['350,000', '150,000']);
  const tiles = loanScreen.locator('.zum-loan-tile');
  // Two running loans, then the first ten of the history.
  await expect(tiles).toHaveCount(12);
  await expect(tiles.nth(0)).toContainText('100,000 (Олгогдсон)');
  await expect(tiles.nth(1)).toContainText('50,000 (Хугацаа хэтэрсэн)');
  await expect(tiles.nth(2)).toContainText('(Төлөгдсөн)');
  await loanScreen.getByRole('button', { name: /^30 хоног/ }).click();
  for (let i = 0; i < 20; i += 1) await loanScreen.getByRole('button', { name: '+' }).click();
  await expect(loanScreen.locator('.zum-stepper-value')).toHaveText('50000');
  await checkAccessibility(page);
  await screenshotsAtBothWidths(page, 'loan-screen');

  await loanScreen.getByRole('button', { name: 'Зээл авах' }).click();
  const quote = page.locator('[data-route="screen_loan_compute_fee"]');
  await expect(quote.locator('.zum-loan-quote-row dd').nth(2)).toHaveText('49000');
  await expect(quote.locator('.zum-loan-quote-row dd').nth(0)).toHaveText('50000');
  await expect(quote.locator('.zum-loan-quote-row dd').nth(1)).toHaveText('1000');
  await checkAccessibility(page);
  await screenshotsAtBothWidths(page, 'loan-quote');

  await quote.getByRole('button', { name: 'Зээл авах' }).click();
  const dialog = page.getByRole('dialog', { name: 'Нууц үгээ оруулна уу' });
  await dialog.getByLabel('Нууц үг').fill(demoCustomer.password);
  await checkAccessibility(page);
  await screenshotsAtBothWidths(page, 'loan-password');
  await dialog.getByRole('button', { name: 'Баталгаажуулах' }).click();

  // The gate reads the standing afresh and opens the loan screen again.
  const again = visibleScreen(page);
  await expect(again).toHaveAttribute('data-route', 'screen_loan');
  await expect(again.locator('.zum-loan-limit-value')).toHaveText(['300,000', '200,000']);
  await expect(again.locator('.zum-loan-tile').nth(0)).toContainText('50,000 (Олгогдсон)');
  await expect(again.locator('.zum-loan-tile')).toHaveCount(13);
  expect(app.journal({ path: '/new-mobile/v1/loan/me' })).toHaveLength(2);
  expect(app.journal({ path: '/new-mobile/v1/user/card/info' }).length).toBeGreaterThanOrEqual(1);
  const [taken] = app.journal({ path: '/new-mobile/v1/loan/get' });
  expect(JSON.parse(taken.body).body).toMatchObject({ loanAmount: 50000, feeAmount: 1000, dayId: '3' });
  await screenshotsAtBothWidths(page, 'loan-taken');

  // Back from the loan screen leads to the main page.
  await page.goBack();
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'screen_home');
  expect(consoleErrors(consoleLines)).toEqual([]);
});
