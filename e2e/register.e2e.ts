import type { Locator, Page } from '@playwright/test';
import { bottomBar } from './app';
import { consoleErrors, expect, screenshot, test } from './fixtures';

const phone = '88001122';
const password = '246813';

const letterBoxes = ['Регистрийн эхний үсэг', 'Регистрийн хоёр дахь үсэг'];

/** Taps each letter box of the form and picks its letter in the panel. */
async function chooseLetters(page: Page, form: Locator, letters: string) {
  for (const [index, letter] of Array.from(letters).entries()) {
    await form.getByLabel(letterBoxes[index], { exact: true }).click();
    await page.locator('.zum-letter-picker').getByRole('button', { name: letter, exact: true }).click();
  }
}

test('a new customer registers with the code sent to the phone, then signs in', async ({
  page,
  app,
  secrets,
  consoleLines,
}) => {
  secrets.push(password);
  await page.goto(app.url);
  await bottomBar(page).getByRole('button', { name: 'Миний' }).click();

  const login = page.locator('[data-route="screen_login"]');
  await login.getByRole('button', { name: 'Бүртгүүлэх' }).click();

  const form = page.locator('[data-route="screen_register"]');
  await expect(form.getByRole('heading', { name: 'БҮРТГҮҮЛЭХ' })).toBeVisible();
  await form.getByLabel('Утасны дугаар').fill(phone);
  await chooseLetters(page, form, 'УБ');
  await form.getByLabel('Регистр дугаар').fill('95031512');
  await form.getByLabel('Овог').fill('Дорж');
  await form.getByLabel('Нэр', { exact: true }).fill('Сараа');
  await form.getByLabel('Нууц үг', { exact: true }).fill(password);
  await form.getByLabel('Нууц үг давтана уу').fill(password);
  await screenshot(page, 'register-form');
  await form.getByRole('button', { name: 'Бүртгүүлэх' }).click();

  const confirm = page.locator('[data-route="screen_register_confirm"]');
  await expect(confirm.getByText(`Таны бүртгүүлсэн ${phone} дугаарт`)).toBeVisible();
  const codes = (await (await app.standin.app.request('/__standin/registration-codes')).json()) as Record<
    string,
    string
  >;
  const code = codes[phone];
  secrets.push(code);
  await confirm.getByLabel('Баталгаажуулах код').fill(code);
  await screenshot(page, 'register-confirm');
  await confirm.getByRole('button', { name: 'Баталгаажуулах' }).click();

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Таны бүртгэл амжилттай үүслээ');
  await screenshot(page, 'register-done');
  await dialog.getByRole('button', { name: 'ОК' }).click();

  await expect(login).toBeVisible();
  await expect(page.locator('[data-route^="screen_register"]')).toHaveCount(0);
  await login.getByLabel('Утасны дугаар').fill(phone);
  await login.getByLabel('Нууц үг').fill(password);
  await login.getByRole('button', { name: 'Нэвтрэх' }).click();
  await expect(login).toHaveCount(0);
  await expect(bottomBar(page)).toBeVisible();
  expect(app.journal({ method: 'POST', path: '/new-mobile/v1/user/post/auth' })).toHaveLength(1);
  await screenshot(page, 'register-signed-in');

  // The new customer changes the password from the my-page tab.
  const newPassword = '975310';
  secrets.push(newPassword);
  await bottomBar(page).getByRole('button', { name: 'Миний' }).click();
  await page.getByRole('navigation', { name: 'Цэс' }).getByRole('button', { name: 'Нууц үг солих' }).click();
  const change = page.locator('[data-route="screen_change_pass"]');
  await change.getByLabel('Хуучин нууц үг').fill(password);
  await change.getByLabel('Шинэ нууц үг', { exact: true }).fill(newPassword);
  await change.getByLabel('Шинэ нууц үг давтах').fill(newPassword);
  await change.getByRole('button', { name: 'Хадгалах' }).click();
  await expect(change.getByRole('status')).toHaveText('Таны нууц үг амжилттай солигдлоо');
  await expect(change.getByLabel('Хуучин нууц үг')).toHaveValue('');
  await screenshot(page, 'password-changed');
  expect(app.standin.ctx.state.accounts.customers.find((c) => c.phoneNo === phone)?.password).toBe(
    newPassword,
  );
  expect(consoleErrors(consoleLines)).toEqual([]);
});

test('a signed-out customer asks for a new password with phone and register number', async ({
  page,
  app,
  consoleLines,
}) => {
  await page.goto(app.url);
  await bottomBar(page).getByRole('button', { name: 'Миний' }).click();
  await page.locator('[data-route="screen_login"]').getByRole('button', { name: 'Нууц үг мартсан' }).click();

  const recovery = page.locator('[data-route="screen_forgot_pass"]');
  await expect(recovery.getByRole('heading', { name: 'НУУЦ ҮГ СЭРГЭЭХ' })).toBeVisible();
  await recovery.getByLabel('Утасны дугаар').fill('99112233');
  await recovery.getByRole('button', { name: 'Сэргээх' }).click();
  await expect(recovery.getByText('Гүйцэт, зөв утга оруулна уу')).toBeVisible();
  await chooseLetters(page, recovery, 'УБ');
  await recovery.getByLabel('Регистрийн дугаар').fill('90010112');
  await recovery.getByRole('button', { name: 'Сэргээх' }).click();
  await expect(recovery.getByRole('status')).toHaveText('Шинэ нууц үгийг таны утсанд мессежээр илгээлээ');
  await expect(recovery.getByText('Гүйцэт, зөв утга оруулна уу')).toHaveCount(0);
  const [reset] = app.journal({ method: 'POST', path: '/new-mobile/v1/user/password/reset' });
  expect(JSON.parse(reset.body)).toEqual({ body: { phoneNo: '99112233', mnRegistrationNo: 'УБ90010112' } });
  await screenshot(page, 'password-recovered');
  expect(consoleErrors(consoleLines)).toEqual([]);
});
