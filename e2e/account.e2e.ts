import { demoCustomer } from '../server/data/accounts';
import { bottomBar } from './app';
import { consoleErrors, expect, screenshot, test } from './fixtures';

const wrongPassword = '000000';

test('a customer signs in with phone and password, sees the own page, and signs out', async ({
  page,
  app,
  secrets,
  consoleLines,
}) => {
  secrets.push(demoCustomer.password, wrongPassword);
  await page.goto(app.url);
  const bar = bottomBar(page);
  await bar.getByRole('button', { name: 'Миний' }).click();

  const login = page.locator('[data-route="screen_login"]');
  await expect(login.getByRole('heading', { name: 'НЭВТРЭХ' })).toBeVisible();
  await login.getByLabel('Утасны дугаар').fill(demoCustomer.phoneNo);
  await login.getByLabel('Нууц үг').fill(wrongPassword);
  await login.getByRole('button', { name: 'Нэвтрэх' }).click();
  await expect(login.locator('.zum-banner')).toHaveText('Нэр нууц үг буруу');
  await screenshot(page, 'login-wrong-password');

  await login.getByLabel('Нууц үг').fill(demoCustomer.password);
  await login.getByRole('button', { name: 'Нэвтрэх' }).click();
  await expect(login).toHaveCount(0);
  await expect(page.locator('[data-route]')).toHaveCount(1);

  const [postAuth] = app.journal({ method: 'POST', path: '/new-mobile/v1/user/post/auth' });
  const accessToken = postAuth.headers.authorization.replace('Bearer ', '');
  secrets.push(accessToken, ...app.standin.ctx.state.accounts.refreshTokens.keys());

  await bar.getByRole('button', { name: 'Миний' }).click();
  const header = page.locator('.zum-profile-header');
  await expect(header).toContainText(demoCustomer.lastName);
  await expect(header).toContainText(demoCustomer.firstName.toUpperCase());
  const photo = header.getByRole('img', { name: 'Профайл зураг' });
  await expect(photo).toBeVisible();
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(96);
  // The tab slides in; the picture is taken once it has come to rest.
  await expect.poll(async () => (await header.boundingBox())?.x).toBe(0);
  await screenshot(page, 'my-page-signed-in');

  const requestsBefore = app.journal().length;
  await page.getByRole('button', { name: 'Системээс гарах' }).click();
  const dialog = page.getByRole('dialog', { name: 'Системээс гарах' });
  await expect(dialog).toContainText('Та системээс гарахдаа итгэлтэй байна уу?');
  await screenshot(page, 'logout-dialog');
  await dialog.getByRole('button', { name: 'Тийм' }).click();

  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Профайл зураг' })).toHaveCount(0);
  await expect(bar).toBeVisible();
  const afterSignOut = app.journal().slice(requestsBefore);
  expect(afterSignOut.filter((e) => e.path.startsWith('/new-mobile/v1/user'))).toEqual([]);
  await bar.getByRole('button', { name: 'Миний' }).click();
  await expect(login).toBeVisible();
  await screenshot(page, 'signed-out-login-again');
  // The wrong password's 400 is the only failed request.
  expect(consoleErrors(consoleLines)).toEqual([
    'error: Failed to load resource: the server responded with a status of 400 (Bad Request)',
  ]);
});
