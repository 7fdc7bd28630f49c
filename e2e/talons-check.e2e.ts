import { demoCustomer } from '../server/data/accounts';
import { foreignTalonSerial } from '../server/data/talons';
import { decodeQr, openFromMyPage, settledScreenshots, signInThroughUi, visibleScreen } from './app';
import { expectAccessible } from './axe';
import { fakeCameraShowing } from './fakeCamera';
import { consoleErrors, expect, screenshot, test } from './fixtures';

/**
 * The text inside the QR code: the serial, then a check number, which is the serial times 7919 cut
 * to its last five digits. A serial of 100 gives 791900, so the text is ZT100Q91900. The remainder
 * is not padded, so a serial of 1 gives ZT1Q7919.
 */
const scanned = `ZT${foreignTalonSerial}Q${(foreignTalonSerial * 7919) % 100000}`;
const firstStep = '/new-mobile/v1/etalon/info-first-step';
const secondStep = '/new-mobile/v1/etalon/info-second-step';
const charge = '/new-mobile/v1/etalon/received-etalon-charge-myself';
const cardInfo = '/new-mobile/v1/user/card/info';

// Set at file level because the fake camera has to be in place before the test's page exists.
test.use(fakeCameraShowing(scanned, 'talon'));

test('checks a coupon by its QR code, charges it onto an own card and returns to the lists', async ({
  page,
  app,
  consoleLines,
  secrets,
}) => {
  await signInThroughUi(page, app, secrets);
  await openFromMyPage(page, 'Талон');
  // Locators are looked up again at each use, so these can be defined once here and still work
  // after the screen has been left and opened again.
  const talons = page.locator('[data-route="screen_talon"]');
  const scanButton = talons.getByRole('button', { name: 'Талон QR унших' });
  const listsButton = talons.getByRole('button', { name: 'Миний талон' });
  const camera = talons.locator('.zum-talon-scanner .zum-qr-camera');

  // A first step that says the coupon has a PIN: the prompt, left by "Буцах" with no request.
  // Its answer comes late, so the paused camera shows meanwhile.
  app.script('POST', firstStep, { status: 200, body: { msg: null, status: 0, hasPin: true }, delayMs: 2000 });
  await scanButton.click();
  await expect(talons.getByRole('heading', { name: 'Талон шалгах', exact: true })).toBeVisible();
  // The scan happens by itself once the camera runs, so the request is polled for. The screenshot
  // after it has to fall within the two seconds the reply is held back, before the prompt covers
  // the camera.
  await expect.poll(() => app.journal({ path: firstStep }).length).toBe(1);
  await screenshot(page, 'talon-check-scan-390');
  const prompt = page.getByRole('dialog', { name: 'Талоны пин код оруулна уу' });
  await expect(prompt).toBeVisible();
  await expect(prompt.getByLabel('Нууц үг')).toHaveAttribute('type', 'password');
  await expect(prompt.getByLabel('Нууц үг')).toHaveAttribute('inputmode', 'numeric');
  await settledScreenshots(page, 'talon-check-pin');
  await expectAccessible(page, { include: '.zum-overlay' });
  // What is typed stays in the field: leaving sends nothing and prints nothing.
  secrets.push('80417');
  await prompt.getByLabel('Нууц үг').fill('80417');
  await prompt.getByText('Буцах').click();
  await expect(prompt).toHaveCount(0);
  await expect(talons.getByRole('heading', { name: 'Талон', exact: true })).toBeVisible();
  // Leaving the prompt ends the whole visit: the lists are selected again and the video element is
  // gone, so the next tap has to start the camera anew.
  await expect(listsButton).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('video')).toHaveCount(0);
  expect(app.journal({ path: secondStep })).toEqual([]);

  // A new visit: the camera again, the coupon without a PIN goes straight to its result.
  await scanButton.click();
  const result = page.locator('[data-route="screen_talon_history"]');
  await expect(result.getByRole('heading', { name: 'Талон', exact: true })).toBeVisible();
  expect(app.journal({ path: firstStep }).map((entry) => JSON.parse(entry.body).body)).toEqual([
    { qr: scanned },
    { qr: scanned },
  ]);
  // One entry in all, from the second visit. The PIN is sent as an explicit null; a body without
  // the key would fail this comparison.
  expect(app.journal({ path: secondStep }).map((entry) => JSON.parse(entry.body).body)).toEqual([
    { qr: scanned, pin: null },
  ]);
  const card = result.locator('.zum-talon-card');
  await expect(card).toContainText('40,000');
  await expect(card).toContainText('Үлдэгдэл');
  await expect(card).toContainText('Мөнгөн дүнтэй');
  await expect(card).toContainText('Хувь хүн');
  await expect(card).toContainText('Бүх ШТС');
  await expect(card).toContainText('А-92, А-95, Дизель');
  await expect(card).toContainText('Идэвхтэй');
  await expect(card).toContainText(`Сери: ${foreignTalonSerial}`);
  // Reads the code drawn on the card back into text, so a picture that merely looks like a QR code
  // would not pass.
  expect(await decodeQr(page, '[data-route="screen_talon_history"] .zum-talon-card svg')).toBe(scanned);
  await expect(result.locator('.zum-talon-history-row')).toHaveCount(2);
  await settledScreenshots(page, 'talon-check-result');
  await expectAccessible(page, { include: '[data-route="screen_talon_history"]' });

  // The charge: the card chooser, the first own card, the check mark and the card info reloaded.
  await result.getByRole('button', { name: /Өөрийн Зумбраыг цэнэглэх/ }).click();
  const chooser = page.getByRole('dialog', { name: 'Карт сонгох' });
  await expect(chooser.locator('.zum-card-chooser-tile')).not.toHaveCount(0);
  await settledScreenshots(page, 'talon-check-cards');
  // Counted before the tile is tapped, because card info may have been requested earlier; the
  // check below is for exactly one more.
  const reloadsBefore = app.journal({ path: cardInfo }).length;
  // A function rather than a value, so that each call reads the server's current state. The same
  // expression then gives the balance before and after the charge.
  const ownCard = () =>
    app.standin.ctx.state.cards.cards.get(demoCustomer.phoneNo)!.find((entry) => entry.cardId === 5101)!;
  const balanceBefore = ownCard().currentBalance ?? 0;
  // The tile is found by card number, not by position, so the tapped card is the one whose balance
  // is compared.
  await chooser.locator('.zum-card-chooser-tile', { hasText: ownCard().cardNo }).click();
  await expect(chooser).toHaveCount(0);
  await expect(result.locator('.zum-talon-action-done')).toBeVisible();
  await expect.poll(() => app.journal({ path: cardInfo }).length).toBe(reloadsBefore + 1);
  expect(app.journal({ path: charge }).map((entry) => entry.query)).toEqual([
    `id=${foreignTalonSerial}&card-id=5101`,
  ]);
  // The whole face value arrives: a card that held 10,000 must now hold 50,000.
  expect(ownCard().currentBalance).toBe(balanceBefore + 40000);
  // The screen keeps what the check told.
  await expect(card).toContainText('40,000');
  await settledScreenshots(page, 'talon-check-charged');

  await result.getByRole('button', { name: 'Буцах' }).click();
  await expect(result).toHaveCount(0);
  await expect(visibleScreen(page).getByRole('heading', { name: 'Талон', exact: true })).toBeVisible();
  await expect(listsButton).toHaveAttribute('aria-pressed', 'true');
  await expect(camera).toHaveCount(0);
  // Still the two scans from before: going back to the lists must not start the camera and check
  // the coupon a third time.
  expect(app.journal({ path: firstStep })).toHaveLength(2);
  expect(consoleErrors(consoleLines)).toEqual([]);
});
