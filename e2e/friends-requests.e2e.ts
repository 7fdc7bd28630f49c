/*
 * Follows a signed-in customer through the friends screen: a request is sent by phone number, then
 * incoming requests are opened, one of them refused by the server and another accepted. The
 * accepted sender has to appear at the head of the screen, and the long list has to load its
 * remainder on scrolling. The order matters, because accepting a request removes the button that
 * opens the requests.
 */
import { expectAccessible } from './axe';
import { animationsSettled, openFromMyPage, signInThroughUi } from './app';
import { consoleErrors, expect, screenshot, test } from './fixtures';

// The title bar, the field labels and the main button are shared parts with their own check.
const ownParts = { exclude: ['.zum-title-bar', '.zum-field-label', '.zum-primary-button'] };

test('sends a friend request by phone, accepts an incoming one and shows its sender as the above user', async ({
  page,
  app,
  secrets,
  consoleLines,
}) => {
  await signInThroughUi(page, app, secrets);
  await openFromMyPage(page, 'Найзын бүс');
  const zone = page.locator('[data-route="screen_friendzone"]');
  await expect(zone.locator('.zum-friend-total-value')).toHaveText('28450');
  const list = zone.getByRole('list', { name: 'Найзууд' });
  await expect(list.getByRole('listitem')).toHaveCount(20);
  await expect(list.getByText('1500.0 бонус')).toBeVisible();
  await screenshot(page, 'friends-zone-390');
  await expectAccessible(page, ownParts);

  // A number too short is held back; a whole one is sent as typed.
  const field = zone.getByLabel('Утасны дугаар');
  const send = zone.getByRole('button', { name: 'Найзын хүсэлт илгээх' });
  // Seven digits, one short of the eight that the form takes.
  await field.fill('9988776');
  await send.click();
  await expect(zone.getByText('Гүйцэт, зөв утга оруулна уу')).toBeVisible();
  await field.fill('99887766');
  await send.click();
  const sent = page.getByRole('alertdialog', { name: 'Найзын хүсэлт амжилттай илгээгдлээ' });
  await expect(sent).toBeVisible();
  // After a successful send both the number and the earlier error message are gone.
  await expect(field).toHaveValue('');
  await expect(zone.getByText('Гүйцэт, зөв утга оруулна уу')).toHaveCount(0);
  // The first entry in the journal is the full number, so the short one was not sent before it.
  const [request] = app.journal({ path: '/new-mobile/v1/user/friend/request/send' });
  expect(JSON.parse(request.body).body).toEqual({ phoneNo: '99887766' });
  // A dialog still fading in would make the picture differ from run to run.
  await animationsSettled(page);
  await screenshot(page, 'friends-sent-390');
  await sent.getByRole('button', { name: 'ОК' }).click();
  await expect(sent).toHaveCount(0);

  await zone.getByRole('button', { name: 'Таньд ирсэн найзын хүсэлтүүд' }).click();
  const dialog = page.getByRole('dialog', { name: 'Найзын хүсэлтүүд' });
  await expect(dialog.getByRole('listitem')).toHaveCount(3);
  await animationsSettled(page);
  await screenshot(page, 'friends-requests-390');
  // Limits the check to the dialog, leaving out the screen behind it.
  await expectAccessible(page, { ...ownParts, include: '.zum-friend-dialog' });

  // The expired request is refused and the dialog stays; another one is accepted.
  await dialog.getByRole('button', { name: 'Дөлгөөн хүсэлтийг зөвшөөрөх' }).click();
  await expect(dialog.getByText('Энэ хүсэлтийн хугацаа дууссан байна')).toBeVisible();
  await page.setViewportSize({ width: 320, height: 640 });
  await screenshot(page, 'friends-requests-refused-320');
  await dialog.getByRole('button', { name: 'Батцэцэг хүсэлтийг зөвшөөрөх' }).click();
  await expect(dialog).toHaveCount(0);

  const above = zone.locator('.zum-friend-head .zum-friend-tile');
  await expect(above).toContainText('Батцэцэг');
  await expect(above).toContainText('99001144');
  await expect(above).toContainText('0 бонус');
  // With a user now shown above, the way to the incoming requests is no longer offered.
  await expect(zone.getByRole('button', { name: 'Таньд ирсэн найзын хүсэлтүүд' })).toHaveCount(0);

  // The end of the list brings the last 5 friends, then the requests still pending.
  await list.getByRole('listitem').last().scrollIntoViewIfNeeded();
  // 20 rows of the first page, 5 more friends and 2 pending requests make 27.
  await expect(list.getByRole('listitem')).toHaveCount(27);
  await expect(list.getByText('Хүсэлт илгээсэн')).toHaveCount(2);
  // The locator is resolved again here, so last now means the 27th row and no longer the 20th.
  await list.getByRole('listitem').last().scrollIntoViewIfNeeded();
  await screenshot(page, 'friends-zone-above-320');
  await expectAccessible(page, ownParts);
  expect(consoleErrors(consoleLines)).toEqual([]);
});
