import { bottomBar, signInThroughUi, visibleScreen } from './app';
import { expect, test } from './fixtures';

const megabyteOf = (text: string) => text.repeat(Math.ceil(1_000_000 / text.length));

test('a refusal of a megabyte shows its start with an ellipsis, and the form stays usable', async ({
  page,
  app,
}) => {
  app.script('POST', '/new-mobile/v1/user/password/reset', {
    status: 200,
    body: { msg: megabyteOf('Урт тайлбар '), status: 1 },
  });
  await page.goto(app.url);
  await bottomBar(page).getByRole('button', { name: 'Миний' }).click();
  await page.locator('[data-route="screen_login"]').getByRole('button', { name: 'Нууц үг мартсан' }).click();
  const recovery = page.locator('[data-route="screen_forgot_pass"]');
  await recovery.getByLabel('Утасны дугаар').fill('99112233');
  for (const [box, letter] of [
    ['Регистрийн эхний үсэг', 'У'],
    ['Регистрийн хоёр дахь үсэг', 'Б'],
  ]) {
    await recovery.getByLabel(box, { exact: true }).click();
    await page.locator('.zum-letter-picker').getByRole('button', { name: letter, exact: true }).click();
  }
  await recovery.getByLabel('Регистрийн дугаар').fill('90010112');
  await recovery.getByRole('button', { name: 'Сэргээх' }).click();
  const banner = recovery.getByRole('alert');
  await expect(banner).toContainText('Урт тайлбар');
  const shown = (await banner.textContent()) ?? '';
  expect(shown.length).toBeLessThanOrEqual(2000);
  expect(shown.endsWith('…')).toBe(true);
  await recovery.getByLabel('Утасны дугаар').fill('99112234');
  await expect(recovery.getByLabel('Утасны дугаар')).toHaveValue('99112234');
});

test('terms of a megabyte open, scroll and close', async ({ page, app, secrets }) => {
  const paragraph = `<p>${'Үйлчилгээний нөхцөлийн урт өгүүлбэр. '.repeat(40)}</p>`;
  app.script('GET', '/new-mobile/v1/policy/public', {
    status: 200,
    body: { msg: null, status: 0, text: `${megabyteOf(paragraph)}<p>Төгсгөл</p>` },
  });
  await signInThroughUi(page, app, secrets);
  await bottomBar(page).getByRole('button', { name: 'Миний' }).click();
  await visibleScreen(page).getByRole('button', { name: 'Үйлчилгээний нөхцөл' }).click();
  const terms = page.locator('[data-route="screen_terms"]');
  await expect(terms.locator('.zum-html-text p').first()).toBeVisible();
  // Blocks far from the view are laid out as they come near, so the end moves while it is reached.
  const end = terms.getByText('Төгсгөл');
  await expect(async () => {
    await end.scrollIntoViewIfNeeded();
    await expect(end).toBeInViewport({ timeout: 1_000 });
  }).toPass();
  await terms.getByRole('button', { name: 'Буцах' }).click();
  await expect(terms).toHaveCount(0);
});
