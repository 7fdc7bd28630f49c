import { demoMoneyCard } from '../server/data/driverCards';
import { expectAccessible } from './axe';
import { animationsSettled, decodeQr, openFromMyPage, signInThroughUi } from './app';
import { consoleErrors, expect, screenshot, test } from './fixtures';

// The title bar, the field labels and the main button are shared parts with their own check.
const ownParts = { exclude: ['.zum-title-bar', '.zum-field-label', '.zum-primary-button'] };

test('connects a driver card, shows its balance, history and QR code, and disconnects it', async ({
  page,
  app,
  secrets,
  consoleLines,
}) => {
  secrets.push(demoMoneyCard.pwd);
  await signInThroughUi(page, app, secrets);
  await openFromMyPage(page, 'Жолоочийн карт');
  const screen = page.locator('[data-route="screen_driver_card"]');
  await expect(screen.getByRole('heading', { name: 'Жолоочийн карт холбох' })).toBeVisible();
  await screenshot(page, 'driver-card-form-390');
  await expectAccessible(page, ownParts);

  await screen.getByLabel('Жолоочийн картын дугаар').fill(demoMoneyCard.cardNo);
  await screen.getByLabel('Нууц үг').fill('0000');
  await screen.getByRole('button', { name: 'Холбох' }).click();
  await expect(screen.getByRole('alert')).toHaveText('Картын дугаар эсвэл нууц үг буруу байна');
  await screen.getByLabel('Нууц үг').fill(demoMoneyCard.pwd);
  await screen.getByRole('button', { name: 'Холбох' }).click();

  const card = screen.getByRole('region', { name: 'Жолоочийн карт' });
  await expect(card.getByText('Төгрөгийн карт')).toBeVisible();
  await expect(card.getByText('15000.0')).toBeVisible();
  await expect(screen.locator('.zum-txn-row')).toHaveCount(10);
  expect(await decodeQr(page, '.zum-driver-card-qr svg')).toBe(demoMoneyCard.cardNo);
  await screenshot(page, 'driver-card-money-390');
  await expectAccessible(page, ownParts);
  await page.setViewportSize({ width: 320, height: 640 });
  await screenshot(page, 'driver-card-money-320');

  await card.getByRole('button', { name: 'QR кодыг томруулах' }).click();
  const enlarged = page.locator('.zum-overlay .zum-qr-dialog');
  await expect(enlarged).toBeVisible();
  expect(await decodeQr(page, '.zum-overlay .zum-qr-dialog svg')).toBe(demoMoneyCard.cardNo);
  await animationsSettled(page);
  await page.mouse.click(5, 5);
  await expect(enlarged).toHaveCount(0);

  await screen.getByRole('button', { name: 'Салгах' }).click();
  const confirm = page.getByRole('dialog', { name: 'Карт салгах' });
  await expect(confirm.getByText('Та картаа салгах уу?')).toBeVisible();
  await screenshot(page, 'driver-card-disconnect-320');
  await confirm.getByRole('button', { name: 'Салгах' }).click();
  await expect(screen.getByRole('heading', { name: 'Жолоочийн карт холбох' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Салгах' })).toHaveCount(0);
  await expect(screen.getByLabel('Жолоочийн картын дугаар')).toHaveValue('');
  expect(app.standin.ctx.state.driverCards.connected.size).toBe(0);
  await screenshot(page, 'driver-card-form-320');
  expect(consoleErrors(consoleLines)).toEqual([]);
});
