/*
 * Walks through the lottery screens: the campaign list, a running campaign with its paged
 * purchases, and a second running campaign whose standing the server refuses. The expected sums
 * and the first row's title are worked out from the same demo data module the server side uses,
 * not written in as numbers. The steps share one page and its window size, so the order matters:
 * the width drops to 320 midway and stays there to the end.
 */
import { demoLotteryPurchases, demoRefusedLotteryText, demoRunningLotteryId } from '../server/data/lotteries';
import { expectAccessible } from './axe';
import { openFromMyPage, scrollToEnd, signInThroughUi, visibleScreen } from './app';
import { consoleErrors, expect, screenshot, test } from './fixtures';

// The title bar is a shared part with its own check.
const ownParts = { exclude: ['.zum-title-bar'] };
const historyPath = '/new-mobile/v1/lottery/history';

test("a running lottery shows the customer's rights, purchase total and purchases, page by page", async ({
  page,
  app,
  secrets,
  consoleLines,
}) => {
  await signInThroughUi(page, app, secrets);
  await openFromMyPage(page, 'Сугалаа');
  const list = visibleScreen(page);
  const tiles = list.locator('.zum-lottery-tile');
  await expect(tiles).toHaveCount(6);
  // Only running campaigns are real `button` elements: 2 of the 6 tiles, while the other 4 carry
  // the inactive label.
  await expect(list.locator('button.zum-lottery-tile')).toHaveCount(2);
  await expect(tiles.filter({ hasText: 'Идэвхитэй сугалаа' })).toHaveCount(2);
  await expect(tiles.filter({ hasText: 'Идэвхигүй сугалаа' })).toHaveCount(4);
  await screenshot(page, 'lottery-list-390');
  await expectAccessible(page, ownParts);

  // A campaign that has ended or is still to come opens nothing.
  await tiles.first().click();
  await expect(page.locator('[data-route="screen_lottery_detail"]')).toHaveCount(0);

  await list.locator('button.zum-lottery-tile').first().click();
  const detail = page.locator('[data-route="screen_lottery_detail"]');
  // The demo purchases are built relative to a moment in time, so the test passes the current one.
  const purchases = demoLotteryPurchases(demoRunningLotteryId, Date.now());
  const rights = purchases.reduce((sum, p) => sum + p.addedLotteryCount, 0);
  // Rounding comes after the sum. Two amounts of 0.4 give 0.8 and so 1, where rounding them one by
  // one would give 0.
  const total = Math.round(purchases.reduce((sum, p) => sum + p.totalAmount, 0));
  const card = detail.getByRole('region', { name: 'Сугалааны эрх' });
  await expect(card).toContainText(`${rights}Сугалааны эрх`);
  await expect(card).toContainText(`${total.toLocaleString('en-US')}Худалдан авалт`);
  const rows = detail.locator('.zum-txn-row');
  await expect(rows).toHaveCount(20);
  // The '.0' is added by hand, so this holds only while the first demo amount is a whole number:
  // 5000 becomes '5000.0'. It also expects the rows in the order of the demo data.
  await expect(rows.first().locator('.zum-txn-row-title')).toHaveText(
    `${purchases[0].totalAmount}.0 (${purchases[0].fuelName})`,
  );
  await expect(detail.getByTestId('paged-more')).toHaveCount(1);
  await screenshot(page, 'lottery-detail-390');
  await expectAccessible(page, ownParts);

  await scrollToEnd(page);
  // 23 purchases at 20 a page make one full page and a second of 3, after which the loading row
  // has to disappear.
  await expect(rows).toHaveCount(23);
  await expect(detail.getByTestId('paged-more')).toHaveCount(0);
  // Pages count from 0. The exact list also rules out a repeated request or one for a third page.
  expect(app.journal({ path: historyPath }).map((e) => JSON.parse(e.body).body)).toEqual([
    { lotteryId: demoRunningLotteryId, page: 0, size: 20 },
    { lotteryId: demoRunningLotteryId, page: 1, size: 20 },
  ]);
  await page.setViewportSize({ width: 320, height: 640 });
  await screenshot(page, 'lottery-detail-320');
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await screenshot(page, 'lottery-list-320');

  // The other running campaign: the server refuses the standing, the card keeps 0 and 0.
  await list.locator('button.zum-lottery-tile').nth(1).click();
  // `detail` is a locator and resolves anew at each use, so it now finds the second campaign's
  // screen.
  await expect(detail.getByRole('alert')).toHaveText(demoRefusedLotteryText);
  // The whole text is compared, so any figure left over from the first campaign would fail here.
  await expect(detail.getByRole('region', { name: 'Сугалааны эрх' })).toHaveText(
    '0Сугалааны эрх0Худалдан авалт',
  );
  await expect(detail.locator('.zum-empty-placeholder')).toBeVisible();
  await screenshot(page, 'lottery-detail-refused-320');
  await expectAccessible(page, ownParts);
  expect(consoleErrors(consoleLines)).toEqual([]);
});
