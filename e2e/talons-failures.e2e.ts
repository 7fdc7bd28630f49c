import { openFromMyPage, settledScreenshots, signInThroughUi, visibleScreen } from './app';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

const groupsPath = '/new-mobile/v1/etalon/bought-etalon-group-list';
const receivedPath = '/new-mobile/v1/etalon/received-etalons';
const infoPath = '/new-mobile/v1/etalon/received-etalon-info';
const chargePath = '/new-mobile/v1/etalon/received-etalon-charge-myself';
const boughtPath = '/new-mobile/v1/etalon/bought-etalon-list';

/**
 * The repeated phrase is 19 characters long, so 60 repeats add 1,140 characters, enough to
 * overflow a dialog. Tests look for the first 30 characters, which lie inside the opening sentence
 * and so occur once in the text.
 */
const hugeText = `Талоны үйлчилгээ түр хаагдсан байна. ${'Дахин оролдоно уу. '.repeat(60)}`;

test('the coupon lists show a clear message for every failed reply', async ({ page, app, secrets }) => {
  await signInThroughUi(page, app, secrets);
  // Two kinds of failure with two messages: a 500 with a body that is not JSON gives the general
  // text with empty brackets, while a dropped connection is shown as a 408 timeout.
  app.script('GET', groupsPath, { status: 500, body: 'oops' });
  app.script('GET', receivedPath, { drop: true });
  await openFromMyPage(page, 'Талон');
  const lists = visibleScreen(page);
  await expect(lists.getByText('Холболтын алдаа ()')).toBeVisible();
  await settledScreenshots(page, 'talon-fail-groups');
  await lists.getByRole('tab', { name: 'Хүлээн авсан' }).click();
  await expect(lists.getByText('408: Холболтын хугацаа хэтэрсэн')).toBeVisible();
  await settledScreenshots(page, 'talon-fail-received');
  await expectAccessible(page, { include: '.zum-route:not([hidden])' });
});

test('a refusal with a huge text and one without text, on the lists and the detail', async ({
  page,
  app,
  secrets,
}) => {
  await signInThroughUi(page, app, secrets);
  // The HTTP status is 200 here; it is the status of 1 inside the body that marks a refusal, and
  // its msg is what the user reads.
  app.script('GET', groupsPath, { status: 200, body: { status: 1, msg: hugeText } });
  await openFromMyPage(page, 'Талон');
  const lists = visibleScreen(page);
  await expect(lists.getByText(hugeText.slice(0, 30))).toBeVisible();
  await settledScreenshots(page, 'talon-fail-huge');
  // A refusal without msg falls back to the same general text as the 500 in the test above, so the
  // user never faces an empty message.
  app.script('GET', receivedPath, { status: 200, body: { status: 1 } });
  await lists.getByRole('tab', { name: 'Хүлээн авсан' }).click();
  await expect(lists.getByText('Холболтын алдаа ()')).toBeVisible();
});

test('a failed charge shows the warning, a slow info keeps its spinner', async ({ page, app, secrets }) => {
  await signInThroughUi(page, app, secrets);
  await openFromMyPage(page, 'Талон');
  const lists = visibleScreen(page);
  await lists.getByRole('tab', { name: 'Хүлээн авсан' }).click();
  // No status or body is given, only a delay: the normal answer still comes, 1.5 seconds late. The
  // screenshot is taken before the value is waited for, to catch the screen while it loads.
  app.script('GET', infoPath, { delayMs: 1500 });
  await lists.locator('.zum-received-main').first().click();
  const detail = visibleScreen(page);
  await settledScreenshots(page, 'talon-fail-slow-info');
  await expect(detail.locator('.zum-talon-card-value').first()).toBeVisible();
  // The charge is sent as a GET, so the script must name that method to match it.
  app.script('GET', chargePath, { status: 200, body: { status: 1, msg: hugeText } });
  await detail.getByRole('button', { name: 'Өөрийн Зумбраыг цэнэглэх' }).click();
  await page.getByRole('dialog', { name: 'Карт сонгох' }).locator('.zum-card-chooser-tile').first().click();
  await expect(page.getByText(hugeText.slice(0, 30))).toBeVisible();
  await settledScreenshots(page, 'talon-fail-charge-huge');
  // The message scrolls inside the dialog: its button is still there to close it.
  await page.getByRole('button', { name: 'ОК' }).click();
  // The first warning has to be gone before the next attempt, or the alert dialog examined at the
  // end could be the old one.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  app.script('GET', chargePath, { status: 500 });
  // The charge button is still there after a refusal, so the user can try again; a successful
  // charge takes it away.
  await detail.getByRole('button', { name: 'Өөрийн Зумбраыг цэнэглэх' }).click();
  await page.getByRole('dialog', { name: 'Карт сонгох' }).locator('.zum-card-chooser-tile').first().click();
  await expect(page.getByText('Холболтын алдаа ()')).toBeVisible();
  await settledScreenshots(page, 'talon-fail-charge-500');
  await expectAccessible(page, { include: '[role="alertdialog"]' });
});

test('a failed group page shows its message', async ({ page, app, secrets }) => {
  await signInThroughUi(page, app, secrets);
  await openFromMyPage(page, 'Талон');
  const lists = visibleScreen(page);
  // Scripted after the groups have loaded, since the coupons of a group are requested when its
  // tile is tapped.
  app.script('GET', boughtPath, { status: 200, body: { status: 1, msg: hugeText } });
  await lists.locator('.zum-talon-group-tile').first().click();
  await expect(visibleScreen(page).getByText(hugeText.slice(0, 30))).toBeVisible();
  await settledScreenshots(page, 'talon-fail-bought-huge');
});

test('the card chooser keeps its close button reachable under a long card-list failure', async ({
  page,
  app,
  secrets,
}) => {
  const refusal = { status: 200, body: { status: 1, msg: hugeText } };
  // Set before signing in, because the card list is already loaded for the main page. The refusal
  // is queued four times so that the later request from the chooser fails as well; with a single
  // copy that one could succeed and show cards.
  app.script('GET', '/new-mobile/v2/zumbra/my-card-list', refusal, refusal, refusal, refusal);
  await signInThroughUi(page, app, secrets);
  await openFromMyPage(page, 'Талон');
  const lists = visibleScreen(page);
  await lists.getByRole('tab', { name: 'Хүлээн авсан' }).click();
  await lists.locator('.zum-received-main').first().click();
  const detail = visibleScreen(page);
  await detail.getByRole('button', { name: 'Өөрийн Зумбраыг цэнэглэх' }).click();
  const chooser = page.getByRole('dialog', { name: 'Карт сонгох' });
  await expect(chooser.getByText(hugeText.slice(0, 30))).toBeVisible();
  await settledScreenshots(page, 'talon-fail-chooser-huge');
  // The whole message stays inside its banner, above the button.
  const banner = chooser.locator('.zum-banner');
  // The difference is the height of text that does not fit in the banner. Both numbers are rounded
  // to whole pixels, so a difference of 1 is allowed; 420 pixels of text in a 300 pixel box would
  // give 120 and fail.
  expect(await banner.evaluate((box) => box.scrollHeight - box.clientHeight)).toBeLessThanOrEqual(1);
  // The click itself proves the button reachable, as it fails on a button that is covered or
  // cannot be scrolled into view.
  await chooser.getByRole('button', { name: 'Буцах' }).click();
  await expect(chooser).toHaveCount(0);
});
