import { consoleErrors, expect, screenshot, test, type StandinHandle } from './fixtures';
import { bellBadge, scrollToEnd, signInThroughUi, visibleScreen } from './app';

const listPath = '/new-mobile/v1/notification';

const pagesAsked = (app: StandinHandle) =>
  app.journal({ path: listPath }).map((e) => (JSON.parse(e.body) as { body: { page: number } }).body.page);

test('the bell opens the notifications, scrolling pages on, and an unread one lowers the count', async ({
  page,
  app,
  secrets,
  consoleLines,
}) => {
  await signInThroughUi(page, app, secrets);
  // Page 1 comes late, so the loading row can be seen.
  app.script('POST', listPath, {}, { delayMs: 1500 });
  await expect(bellBadge(page)).toHaveText('6');

  await visibleScreen(page).getByRole('button', { name: 'Мэдэгдэл' }).click();
  const list = visibleScreen(page);
  await expect(list.getByRole('heading', { name: 'Мэдэгдэл' })).toBeVisible();
  const rows = list.locator('.zum-notif-row');
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText('Шатахууны хямдрал №47');
  await screenshot(page, 'notifications-list');

  await scrollToEnd(page);
  await expect(list.getByTestId('paged-more')).toBeInViewport();
  await screenshot(page, 'notifications-loading-row');
  await expect(rows).toHaveCount(40);
  await scrollToEnd(page);
  await expect(rows).toHaveCount(47);
  await expect(list.locator('ion-infinite-scroll')).toHaveCount(0);
  await scrollToEnd(page);
  expect(pagesAsked(app)).toEqual([0, 1, 2]);
  await screenshot(page, 'notifications-list-end');

  const unread = rows.nth(44);
  await expect(unread).toHaveClass(/zum-notif-unread/);
  await unread.click();
  const detail = visibleScreen(page);
  await expect(detail.locator('.zum-notif-detail-title')).toHaveText('Захиалга бэлэн боллоо №3');
  await expect(bellBadge(page)).toHaveText('5');
  await expect
    .poll(() => app.journal({ path: '/notifications/v2/api/read' }).map((e) => e.query))
    .toEqual(['id=5003']);
  await screenshot(page, 'notification-detail');

  await detail.getByRole('button', { name: 'Буцах' }).click();
  await expect(rows.nth(44)).toHaveClass(/zum-notif-read/);
  await expect(bellBadge(page)).toHaveText('5');
  expect(consoleErrors(consoleLines)).toEqual([]);
});
