import type { Page } from '@playwright/test';
import { expectAccessible, type AccessibilityOptions } from './axe';
import {
  animationsSettled,
  bottomBar,
  signInThroughUi,
  toBasket,
  toTransferPassword,
  visibleScreen,
} from './app';
import { expect, screenshot, test } from './fixtures';

const widths = [390, 320];

/** The dialogs also answer axe's experimental rules, such as a button named unlike its text. */
const withExperimental = { experimental: true };

async function check(page: Page, name: string, width: number, options: AccessibilityOptions = {}) {
  // The check waits for a dialog's fade to end, so the picture shows it at rest.
  await expectAccessible(page, options);
  await screenshot(page, `a11y-${name}-${width}`);
}

async function openFromMenu(page: Page, label: string) {
  await bottomBar(page).getByRole('button', { name: 'Миний' }).click();
  await visibleScreen(page).getByRole('button', { name: label }).click();
}

const back = (page: Page) => visibleScreen(page).getByRole('button', { name: 'Буцах' }).click();

for (const width of widths) {
  test(`signed out, the main page and the account forms pass axe at ${width} px`, async ({ page, app }) => {
    await page.setViewportSize({ width, height: 844 });
    await page.goto(app.url);
    await expect(bottomBar(page)).toBeVisible();
    await check(page, 'home-signed-out', width);

    await bottomBar(page).getByRole('button', { name: 'Миний' }).click();
    const login = page.locator('[data-route="screen_login"]');
    await expect(login.getByRole('heading', { name: 'НЭВТРЭХ' })).toBeVisible();
    await check(page, 'login', width);

    await login.getByRole('button', { name: 'Бүртгүүлэх' }).click();
    const register = page.locator('[data-route="screen_register"]');
    await expect(register.getByRole('heading', { name: 'БҮРТГҮҮЛЭХ' })).toBeVisible();
    await check(page, 'register', width);
    await back(page);

    await login.getByRole('button', { name: 'Нууц үг мартсан' }).click();
    const recovery = page.locator('[data-route="screen_forgot_pass"]');
    await expect(recovery.getByRole('heading', { name: 'НУУЦ ҮГ СЭРГЭЭХ' })).toBeVisible();
    await check(page, 'recovery', width);
  });

  test(`signed in, the main page, its dialogs and the account screens pass axe at ${width} px`, async ({
    page,
    app,
    secrets,
    cspViolations,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await signInThroughUi(page, app, secrets);
    await expect(visibleScreen(page).locator('.zum-card-view')).toHaveCount(3);
    await check(page, 'dashboard', width);

    await visibleScreen(page)
      .locator('.zum-card-view')
      .nth(2)
      .getByRole('button', { name: 'Ашиглах' })
      .click();
    const code = page.locator('.zum-card-qr');
    await expect(code.getByRole('img', { name: 'QR' })).toBeVisible();
    await check(page, 'payment-code', width);
    await animationsSettled(page);
    await page.mouse.click(width / 2, 40);
    await expect(code).toHaveCount(0);

    await bottomBar(page).getByRole('button', { name: 'Миний' }).click();
    const header = page.locator('.zum-profile-header');
    await expect.poll(async () => (await header.boundingBox())?.x).toBe(0);
    await check(page, 'my-page', width);

    await visibleScreen(page)
      .getByRole('button', { name: /Мэдэгдэл/ })
      .click();
    const rows = visibleScreen(page).locator('.zum-notif-row');
    await expect(rows).toHaveCount(20);
    await check(page, 'notifications', width);
    await rows.first().click();
    await expect(visibleScreen(page).locator('.zum-notif-detail-title')).toBeVisible();
    await check(page, 'notification-detail', width);
    await back(page);
    await back(page);

    for (const [label, route, ready] of [
      ['Хувийн мэдээлэл', 'screen_profile_edit', '.zum-info-field'],
      ['Тохиргоо', 'screen_settings', 'ion-button'],
      ['Тухай', 'screen_about', '.zum-about-version'],
      ['Үйлчилгээний нөхцөл', 'screen_terms', '.zum-html-text'],
      ['Нууц үг солих', 'screen_change_pass', 'input'],
    ]) {
      await openFromMenu(page, label);
      await expect(page.locator(`[data-route="${route}"] ${ready}`).first()).toBeVisible();
      await check(page, route.replace('screen_', ''), width);
      await back(page);
    }
    // The demo terms carry an inline handler on purpose, which the policy refuses.
    expect(cspViolations.every((line) => line.includes('inline event handler'))).toBe(true);
    cspViolations.splice(0);

    await bottomBar(page).getByRole('button', { name: 'Миний' }).click();
    await page.getByRole('button', { name: 'Системээс гарах' }).click();
    await expect(page.getByRole('dialog', { name: 'Системээс гарах' })).toBeVisible();
    await check(page, 'logout-dialog', width);
  });
}

for (const width of widths) {
  test(`the password, rating, pick-up and time dialogs pass axe at ${width} px`, async ({
    page,
    app,
    secrets,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await signInThroughUi(page, app, secrets);

    const transferPassword = await toTransferPassword(page);
    await check(page, 'transfer-password', width, withExperimental);
    await transferPassword.getByRole('button', { name: 'Буцах' }).click();
    await expect(transferPassword).toHaveCount(0);
    await back(page);

    await openFromMenu(page, 'Гүйлгээний хуулга');
    await visibleScreen(page).locator('.zum-txn-row').filter({ hasText: 'ШТС-012 АИ-92' }).first().click();
    const rating = page.getByRole('dialog', { name: 'Гүйлгээний үнэлгээ' });
    await expect(rating.getByLabel('Сэтгэгдэл')).toBeVisible();
    await check(page, 'rating', width, withExperimental);
    await rating.getByRole('button', { name: 'Буцах' }).click();
    await expect(rating).toHaveCount(0);
    await back(page);

    const basket = await toBasket(page);
    await basket.getByRole('button', { name: /Очиж авах байршил/ }).click();
    const chooser = page.getByRole('dialog', { name: 'Байршил сонгох' });
    await expect(chooser.locator('.zum-pickup-row').first()).toBeVisible();
    await check(page, 'pickup-chooser', width, withExperimental);
    await chooser.locator('.zum-pickup-row').first().click();
    await chooser.getByRole('button', { name: 'Хаах' }).click();
    await expect(chooser).toHaveCount(0);

    await basket.getByRole('button', { name: /Хэддэх өдөр/ }).click();
    const picker = page.getByRole('dialog', { name: 'Бараа авах цаг сонгох' });
    await expect(picker.locator('ion-datetime')).toBeVisible();
    await check(page, 'pickup-time', width, withExperimental);
    await picker.getByText('Сонгох').click();
    await expect(picker).toHaveCount(0);

    await basket.locator('.zum-basket-footer ion-button').click();
    const payment = visibleScreen(page);
    await expect(payment.getByRole('heading', { name: 'Худалдан авалт' })).toBeVisible();
    await payment.getByRole('button', { name: '+' }).click();
    await payment.locator('.zum-payment-pay').click();
    const invoicePassword = page.getByRole('dialog', { name: 'Нууц үгээ оруулна уу' });
    await expect(invoicePassword).toBeVisible();
    await check(page, 'invoice-password', width, withExperimental);
    await invoicePassword.getByRole('button', { name: 'Буцах' }).click();
    await expect(invoicePassword).toHaveCount(0);
    await payment.locator('.zum-title-bar').getByRole('button', { name: 'Буцах' }).click();
    const question = page.getByRole('alertdialog', { name: 'Та гүйлгээг цуцлах уу?' });
    await expect(question).toBeVisible();
    await check(page, 'cancel-question', width, withExperimental);
  });
}
