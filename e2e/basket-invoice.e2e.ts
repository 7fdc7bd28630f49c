import type { Page } from '@playwright/test';
import { demoCustomer } from '../server/data/accounts';
import { bottomBar, signInThroughUi, visibleScreen } from './app';
import { expectAccessible } from './axe';
import { consoleErrors, expect, screenshot, test, type StandinHandle } from './fixtures';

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

/** A money text such as "24,900₮" as a number. */
const amount = (text: string) => Number(text.replace(/[^\d.]/g, ''));

const invoices = (app: StandinHandle) => app.standin.ctx.state.invoices.invoices;

test.describe('basket, invoice and its payment', () => {
  /** Adds products through the shop tab's tiles: the first once, the second twice. */
  async function addProducts(page: Page) {
    await bottomBar(page).getByRole('button', { name: 'Худалдаа' }).click();
    const adds = visibleScreen(page).getByRole('button', { name: 'Сагсанд нэмэх' });
    await adds.nth(1).waitFor();
    await adds.nth(0).click();
    await adds.nth(1).click();
    await adds.nth(1).click();
    // The shown tab's title bar: its first badge is the basket's.
    const shownBar = visibleScreen(page).locator('.zum-tab-slot:not([aria-hidden="true"]) .zum-title-bar');
    await expect(shownBar.locator('ion-badge').first()).toHaveText('3');
  }

  test('from the title bar to an invoice, part of it paid from the card, resumed after a reload and cancelled', async ({
    page,
    app,
    consoleLines,
    secrets,
  }) => {
    await signInThroughUi(page, app, secrets);
    await addProducts(page);

    // The basket from the shop tab's title bar.
    await visibleScreen(page)
      .getByRole('button', { name: /^Сагс( |$)/ })
      .click();
    const basket = visibleScreen(page);
    await expect(basket.getByRole('heading', { name: 'Сагс' })).toBeVisible();
    await expect(basket.locator('.zum-basket-tile')).toHaveCount(2);
    await expect(basket.locator('.zum-basket-qty')).toHaveText(['1', '2']);
    const prices = (await basket.locator('.zum-basket-tile-price').allTextContents()).map(amount);
    const total = prices[0] + 2 * prices[1];
    await expect(basket.locator('.zum-basket-total')).toHaveText(`${total.toLocaleString('en-US')}₮`);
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
    expect(invoice).toMatchObject({ total, pickUpGs: firstCode, status: 'open' });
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
    await expect(payment.getByRole('textbox', { name: 'Төлөх дүн' })).toHaveValue(`${total - 5000}.0`);
    expect(invoice.paidByCard).toBe(5000);
    await screenshots(page, 'payment-paid');

    // A reload: the main page reopens the still open invoice right above itself.
    const asked = app.journal({ method: 'GET', path: statusPath }).length;
    await page.reload();
    const resumed = visibleScreen(page);
    await expect(resumed.getByRole('heading', { name: 'Худалдан авалт' })).toBeVisible();
    await expect(resumed.getByText(invoice.invoiceId)).toBeVisible();
    expect(app.journal({ method: 'GET', path: statusPath })).toHaveLength(asked + 1);

    // The browser's back and the title bar's back ask the cancel question and keep the screen.
    const question = page.getByRole('alertdialog', { name: 'Та гүйлгээг цуцлах уу?' });
    await page.goBack();
    await expect(question).toBeVisible();
    await question.getByText('БУЦАХ').click();
    await expect(question).toHaveCount(0);
    await expect(resumed.getByRole('heading', { name: 'Худалдан авалт' })).toBeVisible();
    await resumed.locator('.zum-title-bar').getByRole('button', { name: 'Буцах' }).click();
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
    await page.goto(app.url);
    await addProducts(page);
    await visibleScreen(page)
      .getByRole('button', { name: /^Сагс( |$)/ })
      .click();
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
    // The list draws the rows in and near its view: at the top the nearest, at the end the farthest.
    const atTop = await tabCodes.allTextContents();
    expect(atTop.length).toBeGreaterThan(5);
    expect(atTop).toEqual(nearestFirst.slice(0, atTop.length));
    const list = visibleScreen(page).getByRole('list', { name: 'ШТС-ийн жагсаалт' });
    await list.evaluate((rows) => rows.parentElement!.scrollTo({ top: rows.parentElement!.scrollHeight }));
    await expect(tabCodes.last()).toHaveText(nearestFirst[nearestFirst.length - 1]);
    const atEnd = await tabCodes.allTextContents();
    expect(atEnd).toEqual(nearestFirst.slice(-atEnd.length));
    expect(consoleErrors(consoleLines)).toEqual([]);
  });
});
