import { animationsSettled, signInThroughUi, visibleScreen } from './app';
import { expect, test } from './fixtures';

test('a double tap on "Ашиглах" opens the payment code and keeps it; a tap outside then closes it', async ({
  page,
  app,
  secrets,
}) => {
  await signInThroughUi(page, app, secrets);
  const card = visibleScreen(page).locator('.zum-card-view').nth(2);
  await expect(card).toBeVisible();
  await animationsSettled(page);
  const use = card.getByRole('button', { name: 'Ашиглах' });
  const box = (await use.boundingBox())!;
  // The second tap lands where the button was, which is now the dialog's dimmed surround.
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  const dialog = page.getByRole('dialog', { name: 'Төлбөрийн код' });
  await expect(dialog.getByRole('img', { name: 'QR' })).toBeVisible();
  secrets.push(...app.standin.ctx.state.cards.otps.map((otp) => otp.otpCode));
  await animationsSettled(page);
  await expect(dialog).toBeVisible();

  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
});
