import { openFromMyPage, signInThroughUi, visibleScreen } from './app';
import { expect, screenshotsAtBothWidths, test } from './fixtures';

const loan = '/new-mobile/v1/loan';

test('failed loan calls show their Mongolian messages where the lists and the quote would be', async ({
  page,
  app,
  secrets,
}) => {
  await signInThroughUi(page, app, secrets);
  app.script('GET', `${loan}/products`, { status: 500, body: {} });
  app.script('GET', `${loan}/get/active`, { drop: true });
  await openFromMyPage(page, 'Зээл');
  const loanScreen = visibleScreen(page);
  await expect(loanScreen).toHaveAttribute('data-route', 'screen_loan');
  await expect(loanScreen.getByText('Холболтын алдаа ()')).toBeVisible();
  await expect(loanScreen.getByText('408: Холболтын хугацаа хэтэрсэн')).toBeVisible();
  await expect(loanScreen.getByLabel('Ачаалж байна')).toHaveCount(0);
  await screenshotsAtBothWidths(page, 'loan-failures');
  await page.goBack();

  app.script('POST', `${loan}/ledgers`, { status: 200, body: { msg: 'Бичилт олдсонгүй', status: 1 } });
  app.script('POST', `${loan}/compute/fee`, {
    status: 200,
    body: { msg: 'Таны зээлийн эрх хүрэлцэхгүй байна', status: 1 },
  });
  await openFromMyPage(page, 'Зээл');
  const again = visibleScreen(page);
  await again.getByRole('button', { name: /100,000 \(Олгогдсон\)/ }).click();
  const detail = visibleScreen(page);
  await expect(detail).toHaveAttribute('data-route', 'screen_loan_detail');
  await expect(detail.getByText('Бичилт олдсонгүй')).toBeVisible();
  await screenshotsAtBothWidths(page, 'loan-ledger-refused');
  await page.goBack();

  await again.getByRole('button', { name: /^30 хоног/ }).click();
  await again.getByRole('button', { name: '+' }).click();
  await again.getByRole('button', { name: 'Зээл авах' }).click();
  const quote = visibleScreen(page);
  await expect(quote).toHaveAttribute('data-route', 'screen_loan_compute_fee');
  await expect(quote.getByText('Таны зээлийн эрх хүрэлцэхгүй байна')).toBeVisible();
  await expect(quote.locator('.zum-loan-quote-table')).toHaveCount(0);
  await expect(quote.getByRole('button', { name: 'Зээл авах' })).toBeDisabled();
  await screenshotsAtBothWidths(page, 'loan-quote-refused');
});
