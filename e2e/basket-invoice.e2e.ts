import { rm } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { demoAvatar, demoCustomer } from '../server/data/accounts';
import { bottomBar, signInThroughUi, visibleScreen } from './app';
import { expectAccessible } from './axe';
import { consoleErrors, expect, screenshot, test, type StandinHandle } from './fixtures';
import { buildHarnessPage, serveBuild } from './harness/build';

const statusPath = '/new-mobile/v1/basket/invoice-status';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** Screenshots at the usual width and at the narrowest phones. */
async function screenshots(page: Page, name: string) {
  await screenshot(page, `${name}-390`);
  await page.setViewportSize({ width: 320, height: 640 });
  await screenshot(page, `${name}-320`);
  await page.setViewportSize({ width: 390, height: 844 });
}

/** This screen's own parts; the shared title bar, field labels and main button are checked with the shared parts. */
const ownParts = {
  include: '.zum-route:not([hidden])',
  exclude: ['.zum-title-bar', '.zum-field-label', '.zum-primary-button'],
};

const invoices = (app: StandinHandle) => app.standin.ctx.state.invoices.invoices;

test.describe('basket, invoice and its payment', () => {
  let dir = '';
  test.beforeAll(async () => {
    dir = await buildHarnessPage('basket.html');
  });
  test.afterAll(async () => {
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  /**
   * Puts two products and a coupon batch into the basket through the basket harness's product
   * tiles (the shop tab's stand-ins), served at the app's own address so that they fill the app's
   * own database.
   */
  async function fillBasket(page: Page, app: StandinHandle) {
    await serveBuild(page, `${app.url}/seed`, () => dir);
    // The stand-in has no pictures for the harness's products: any picture serves.
    await page.route(/\/file\/v1\/d\/(oil-5w30|washer-4l)$/, (route) =>
      route.fulfill({
        status: 200,
        contentType: demoAvatar.contentType,
        body: Buffer.from(demoAvatar.bytes),
      }),
    );
    await page.goto(`${app.url}/seed/basket.html`);
    const list = page.locator('ul[data-basket]');
    await expect(list).toHaveAttribute('data-basket', 'BasketLoadedState');
    const addProduct = (n: number) => page.locator('.harness-product').nth(n).locator('ion-button');
    await addProduct(0).click();
    await addProduct(1).click();
    await page.getByText('Талон сагсанд хийх').click();
    await expect(page.locator('.harness-line')).toHaveCount(3);
    await expect(list).toHaveAttribute('data-basket', 'BasketLoadedState');
  }

  test('from the title bar to an invoice, part of it paid from the card, resumed after a reload and cancelled', async ({
    page,
    app,
    consoleLines,
    secrets,
  }) => {
    await signInThroughUi(page, app, secrets);
    await fillBasket(page, app);
    await page.goto(app.url);
    await expect(bottomBar(page)).toBeVisible();

    // The basket from the title bar.
    // The first bar is the dashboard's, the tab shown; its first badge is the basket's.
    await expect(
      visibleScreen(page).locator('.zum-title-bar').first().locator('ion-badge').first(),
    ).toHaveText('4');
    await visibleScreen(page).getByRole('button', { name: 'Сагс', exact: true }).first().click();
    const basket = visibleScreen(page);
    await expect(basket.getByRole('heading', { name: 'Сагс' })).toBeVisible();
    await expect(basket.locator('.zum-basket-tile')).toHaveCount(3);
    await expect(basket.locator('.zum-basket-total')).toHaveText('98,400₮');
    await screenshots(page, 'basket');
    await expectAccessible(page, ownParts);

    // Nearest station first, from the map centre.
    await basket.getByRole('button', { name: /Очиж авах байршил/ }).click();
    const chooser = page.getByRole('dialog', { name: 'Байршил сонгох' });
    const rows = chooser.locator('.zum-pickup-row');
    await expect(rows.first()).toBeVisible();
    const distances = await chooser.locator('.zum-pickup-distance').allTextContents();
    expect(distances.every((text) => /^\d+\.\d\d км$/.test(text))).toBe(true);
    const kilometres = distances.map((text) => parseFloat(text));
    expect(kilometres).toEqual([...kilometres].sort((a, b) => a - b));
    const nearestFirst = await chooser.locator('.zum-pickup-code').allTextContents();
    const firstCode = nearestFirst[0];
    await rows.first().click();
    await expect(rows.first()).toHaveAttribute('aria-pressed', 'true');
    await screenshots(page, 'basket-stations');
    await chooser.getByRole('button', { name: 'Хаах' }).click();
    await expect(basket.locator('.zum-basket-choice .zum-info-row-caption').first()).toHaveText(firstCode);

    // The pick-up time: the picker offers tomorrow at this time.
    await basket.getByRole('button', { name: /Хэддэх өдөр/ }).click();
    const picker = page.getByRole('dialog', { name: 'Бараа авах цаг сонгох' });
    await expect(picker.locator('ion-datetime')).toBeVisible();
    await screenshots(page, 'basket-time');
    await picker.getByText('Сонгох').click();
    await expect(basket.getByText(/^\d+ өдөр\. \d+:\d+$/)).toBeVisible();
    await screenshots(page, 'basket-ready');

    await basket.locator('.zum-basket-footer ion-button').click();
    const payment = visibleScreen(page);
    await expect(payment.getByRole('heading', { name: 'Худалдан авалт' })).toBeVisible();
    expect(invoices(app)).toHaveLength(1);
    const [invoice] = invoices(app);
    expect(invoice).toMatchObject({ total: 98400, pickUpGs: firstCode, status: 'open' });
    await expect(payment.getByText(invoice.invoiceId)).toBeVisible();
    await expect(payment.locator('.zum-title-bar ion-badge')).toHaveCount(1);
    await expect(payment.locator('.zum-title-bar ion-badge')).toHaveText('6');
    await screenshots(page, 'payment');
    await expectAccessible(page, ownParts);

    // Copy the account number.
    await payment.getByRole('button', { name: 'Дансны дугаар хуулах' }).click();
    await expect(page.getByText('Хуулагдлаа')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('5012345678');

    // Pay 5000 from the card with the account password.
    await payment.getByRole('button', { name: '+' }).click();
    await payment.getByRole('button', { name: '+' }).click();
    await expect(payment.locator('.zum-stepper-input')).toHaveValue('5000');
    await payment.locator('.zum-payment-pay').click();
    const pin = page.getByRole('dialog', { name: 'Нууц үгээ оруулна уу' });
    await pin.getByLabel('Нууц үг').fill(demoCustomer.password);
    await screenshots(page, 'payment-password');
    await pin.getByText('Баталгаажуулах').click();
    await expect(payment.getByText('Зумбрааар төлсөн үнийн дүн')).toBeVisible();
    await expect(payment.getByText('5,000', { exact: true })).toBeVisible();
    await expect(payment.getByRole('textbox', { name: 'Төлөх дүн' })).toHaveValue('93400.0');
    expect(invoice.paidByCard).toBe(5000);
    await screenshots(page, 'payment-paid');

    // A reload: the main page reopens the still open invoice right above itself.
    const asked = app.journal({ method: 'GET', path: statusPath }).length;
    await page.reload();
    const resumed = visibleScreen(page);
    await expect(resumed.getByRole('heading', { name: 'Худалдан авалт' })).toBeVisible();
    await expect(resumed.getByText(invoice.invoiceId)).toBeVisible();
    expect(app.journal({ method: 'GET', path: statusPath })).toHaveLength(asked + 1);

    // Back asks the cancel question and keeps the screen.
    await resumed.locator('.zum-title-bar').getByRole('button', { name: 'Буцах' }).click();
    const question = page.getByRole('alertdialog', { name: 'Та гүйлгээг цуцлах уу?' });
    await expect(question).toBeVisible();
    await screenshots(page, 'payment-cancel');
    await question.getByText('ТИЙМ').click();
    await expect(bottomBar(page)).toBeVisible();
    expect(invoice.status).toBe('cancelled');

    // The row is gone: the next reload asks about no invoice.
    const profileAsked = app.journal({ method: 'GET', path: '/new-mobile/v1/user/me' }).length;
    await page.reload();
    await expect
      .poll(() => app.journal({ method: 'GET', path: '/new-mobile/v1/user/me' }).length)
      .toBe(profileAsked + 1);
    await expect(bottomBar(page)).toBeVisible();
    expect(app.journal({ method: 'GET', path: statusPath })).toHaveLength(asked + 1);

    expect(consoleErrors(consoleLines)).toEqual([]);
  });

  test('the stations tab lists the stations in the order the pick-up chooser sorted them', async ({
    page,
    app,
    consoleLines,
  }) => {
    await fillBasket(page, app);
    await page.goto(app.url);
    await expect(bottomBar(page)).toBeVisible();
    await visibleScreen(page).getByRole('button', { name: 'Сагс', exact: true }).first().click();
    await visibleScreen(page)
      .getByRole('button', { name: /Очиж авах байршил/ })
      .click();
    const chooser = page.getByRole('dialog', { name: 'Байршил сонгох' });
    await expect(chooser.locator('.zum-pickup-row').first()).toBeVisible();
    const nearestFirst = await chooser.locator('.zum-pickup-code').allTextContents();
    const serverOrder = app.standin.ctx.state.branches.branches.map((branch) => branch.branchCode);
    expect(nearestFirst).not.toEqual(serverOrder);
    await chooser.getByRole('button', { name: 'Хаах' }).click();
    await visibleScreen(page).locator('.zum-title-bar').getByRole('button', { name: 'Буцах' }).click();

    await bottomBar(page).getByRole('button', { name: 'Байршил' }).click();
    await visibleScreen(page).getByRole('tab', { name: 'Жагсаалт' }).click();
    const tabCodes = visibleScreen(page).locator('.zum-station-row-code');
    await expect(tabCodes.first()).toBeVisible();
    expect(await tabCodes.allTextContents()).toEqual(nearestFirst);
    expect(consoleErrors(consoleLines)).toEqual([]);
  });
});
