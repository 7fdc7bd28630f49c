import { demoCustomer } from '../server/data/accounts';
import { receivedPinCode } from '../server/data/talons';
import { openFromMyPage, settledScreenshots, signInThroughUi, visibleScreen } from './app';
import { expectAccessible } from './axe';
import { consoleErrors, expect, test } from './fixtures';

const chargePath = '/new-mobile/v1/etalon/received-etalon-charge-myself';
const pinPath = '/new-mobile/v1/etalon/received-etalon-change-pin';

test("changes a received coupon's PIN and charges the coupon onto an own card", async ({
  page,
  app,
  consoleLines,
  secrets,
}) => {
  secrets.push('5917');
  await signInThroughUi(page, app, secrets);
  // Takes the customer's first card, the same one the chooser's first tile stands for further
  // down. A customer without cards or a card without a balance counts as 0.
  const startBalance = app.standin.ctx.state.cards.cards.get(demoCustomer.phoneNo)?.[0].currentBalance ?? 0;
  await openFromMyPage(page, 'Талон');
  const lists = visibleScreen(page);
  await lists.getByRole('tab', { name: 'Хүлээн авсан' }).click();
  await lists.locator('.zum-received-main').first().click();

  const detail = visibleScreen(page);
  const card = detail.getByRole('region', { name: 'Талоны мэдээлэл' });
  await expect(card.locator('.zum-talon-card-value').first()).toHaveText('25,000');
  // The PIN is shown openly on the card, as its second value, so the change made below can be
  // checked there.
  await expect(card.locator('.zum-talon-card-value').nth(1)).toContainText(receivedPinCode);
  await expect(card.getByText('Сери: 4471')).toBeVisible();
  await expect(detail.locator('.zum-talon-history-row')).toHaveCount(2);
  await settledScreenshots(page, 'talon-detail');
  await expectAccessible(page, { include: '.zum-route:not([hidden])' });

  // The PIN: three digits are refused in place, four are sent.
  await detail.getByRole('button', { name: 'Пин код солих' }).click();
  const pinDialog = page.getByRole('dialog', { name: 'Талоны пин код оруулна уу' });
  const pinField = pinDialog.getByLabel('Нууц үг');
  // Three digits bring up the message and leave the dialog open. The journal further down holds a
  // single PIN request, which shows that this attempt sent nothing.
  await pinField.fill('591');
  await pinDialog.getByText('Солих').click();
  await expect(pinDialog.getByText('Пин код 4 оронтой тоо байх ёстойг анхаарна уу')).toBeVisible();
  await settledScreenshots(page, 'talon-pin-error');
  await expectAccessible(page, { include: '[role="dialog"]' });
  // Five digits are typed but the field keeps the first four, so a PIN that is too long cannot be
  // entered at all.
  await pinField.fill('59170');
  await expect(pinField).toHaveValue('5917');
  await pinDialog.getByText('Солих').click();
  await expect(pinDialog).toHaveCount(0);
  await expect(card.locator('.zum-talon-card-value').nth(1)).toContainText('5917');
  await expect(
    detail.getByRole('button', { name: 'Пин код солих' }).locator('.zum-talon-action-done'),
  ).toBeVisible();
  // Both values travel in the query. The list has one entry, for the four-digit attempt.
  expect(app.journal({ path: pinPath }).map((entry) => entry.query)).toEqual(['id=4471&pincode=5917']);

  // The charge, onto the first card of the list the main page loaded.
  await detail.getByRole('button', { name: 'Өөрийн Зумбраыг цэнэглэх' }).click();
  const chooser = page.getByRole('dialog', { name: 'Карт сонгох' });
  await expect(chooser.locator('.zum-card-chooser-tile')).toHaveCount(3);
  await settledScreenshots(page, 'talon-card-chooser');
  await expectAccessible(page, { include: '[role="dialog"]' });
  await chooser.locator('.zum-card-chooser-tile').first().click();
  await expect(chooser).toHaveCount(0);
  // The full 25,000 moves at once: the coupon drops to 0.0, its charge button disappears because
  // nothing is left to charge, and the history grows from two rows to three.
  await expect(card.locator('.zum-talon-card-value').first()).toHaveText('0.0');
  await expect(detail.getByRole('button', { name: 'Өөрийн Зумбраыг цэнэглэх' })).toHaveCount(0);
  await expect(detail.locator('.zum-talon-history-row')).toHaveCount(3);
  const [charge] = app.journal({ path: chargePath });
  // The card id is matched by pattern because the tile was picked by position; the balance check
  // after it shows which card got the money.
  expect(charge.query).toMatch(/^id=4471&card-id=\d+$/);
  expect(app.standin.ctx.state.cards.cards.get(demoCustomer.phoneNo)?.[0].currentBalance).toBe(
    startBalance + 25000,
  );
  // The card info request may come after the screen has changed, so it is polled for. One or more
  // is enough here.
  await expect.poll(() => app.journal({ path: '/new-mobile/v1/user/card/info' }).length).toBeGreaterThan(0);
  await settledScreenshots(page, 'talon-charged');
  await expectAccessible(page, { include: '.zum-route:not([hidden])' });

  expect(consoleErrors(consoleLines)).toEqual([]);
});
