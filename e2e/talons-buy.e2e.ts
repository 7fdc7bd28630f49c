import { animationsSettled, openFromMyPage, settledScreenshots, signInThroughUi, visibleScreen } from './app';
import { expectAccessible } from './axe';
import { consoleErrors, expect, test } from './fixtures';

test.describe('e-coupons', () => {
  test('buys coupons into the basket, makes the invoice, and shows the bought and received lists', async ({
    page,
    app,
    consoleLines,
    secrets,
  }) => {
    await signInThroughUi(page, app, secrets);
    await openFromMyPage(page, 'Талон');
    const screen = visibleScreen(page);
    await expect(screen.getByRole('heading', { name: 'Талон', exact: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'Миний талон' })).toHaveAttribute('aria-pressed', 'true');
    const lists = screen.locator('.zum-talon-panel .zum-tab-slot');
    const bought = lists.nth(0).locator('.zum-talon-tile');
    await expect(bought).toHaveCount(10);
    await expect(bought.first().locator('.zum-talon-tile-text')).toHaveText('Огноо: 2024-05-28T09:15:00');
    await expect(lists.nth(0).locator('.zum-talon-badge-none')).toHaveText(['0']);

    const amount = screen.getByRole('textbox', { name: 'Талон авах үнийн дүн' });
    const count = screen.getByRole('textbox', { name: 'Хэдэн ширхэг' });
    const add = screen.locator('.zum-talon-add');
    await expect(amount).toHaveValue('0');
    await expect(add.locator('.zum-talon-add-total')).toHaveText('0₮');

    // 3 × 5000 with the steppers and the keyboard.
    const amountStepper = screen.locator('.zum-stepper').nth(0);
    await amountStepper.getByRole('button', { name: '+' }).click();
    await amountStepper.getByRole('button', { name: '+' }).click();
    await expect(amount).toHaveValue('5000');
    await count.fill('3');
    await expect(add.locator('.zum-talon-add-count')).toHaveText('3');
    await expect(add.locator('.zum-talon-add-total')).toHaveText('15,000₮');
    await settledScreenshots(page, 'talon-buy-form');
    await add.click();
    await expect(amount).toHaveValue('0');
    await expect(count).toHaveValue('0');
    const basketBadge = screen.locator('.zum-title-bar [aria-label^="Сагс"] ion-badge');
    await expect(basketBadge).toHaveText('3');

    // 1 × 1,500,000: typed, beyond what the plus button reaches.
    await amount.fill('1500000');
    await count.fill('1');
    await expect(add.locator('.zum-talon-add-total')).toHaveText('1,500,000₮');
    await add.click();
    await expect(basketBadge).toHaveText('4');

    await settledScreenshots(page, 'talon-bought');
    await expectAccessible(page, { include: '.zum-route:not([hidden])' });

    // The marker: half the screen less 24 wide, moved by as much.
    const marker = screen.locator('.zum-talon-panel .zum-page-switch-pill');
    const before = await marker.boundingBox();
    expect(before?.width).toBeCloseTo(390 / 2 - 24, 0);
    await screen.getByRole('tab', { name: 'Хүлээн авсан' }).click();
    await animationsSettled(page);
    expect(((await marker.boundingBox())?.x ?? 0) - (before?.x ?? 0)).toBeCloseTo(390 / 2 - 24, 0);
    await expect(screen.getByRole('tab', { name: 'Хүлээн авсан' })).toHaveAttribute('aria-selected', 'true');
    const received = lists.nth(1).locator('.zum-talon-tile');
    await expect(received).toHaveCount(10);
    await expect(received.first().locator('.zum-received-balance')).toHaveText('Үлдэгдэл: 25,000');
    await expect(received.first().locator('.zum-received-serial')).toHaveText('Сери: 4471');
    await settledScreenshots(page, 'talon-received');
    await expectAccessible(page, { include: '.zum-route:not([hidden])' });

    // A coupon's QR code in its dialog, closed by a tap outside.
    await received.first().getByRole('button', { name: 'QR код харах' }).click();
    await expect(page.locator('.zum-qr-dialog svg')).toBeVisible();
    await settledScreenshots(page, 'talon-received-qr');
    await page.mouse.click(10, 10);
    await expect(page.locator('.zum-qr-dialog')).toHaveCount(0);

    // The check page, and back: the form and the lists are as they were.
    await screen.getByRole('button', { name: 'Талон QR унших' }).click();
    await expect(screen.getByRole('heading', { name: 'Талон шалгах', exact: true })).toBeVisible();
    await screen.getByRole('button', { name: 'Миний талон' }).click();
    await expect(received).toHaveCount(10);

    // The basket: two coupon lines, no pick-up needed, and the invoice.
    await screen.getByRole('button', { name: /^Сагс( |$)/ }).click();
    const basket = visibleScreen(page);
    await expect(basket.getByRole('heading', { name: 'Сагс' })).toBeVisible();
    await expect(basket.locator('.zum-basket-tile')).toHaveCount(2);
    await expect(basket.locator('.zum-basket-qty')).toHaveText(['3', '1']);
    await expect(basket.locator('.zum-basket-total')).toHaveText('1,515,000₮');
    await settledScreenshots(page, 'talon-basket');
    await basket.locator('.zum-basket-footer ion-button').click();
    const payment = visibleScreen(page);
    await expect(payment.getByRole('heading', { name: 'Худалдан авалт' })).toBeVisible();
    const [invoice] = app.standin.ctx.state.invoices.invoices;
    expect(invoice).toMatchObject({ total: 1_515_000, pickUpGs: '', pickUpTime: '' });
    expect(invoice.items).toEqual([
      {
        type: 'ETALON',
        name: 'Талон',
        id: expect.stringMatching(/^\d{13}-[0-9a-f]{32}$/),
        unitPrice: 5000,
        count: 3,
      },
      { type: 'ETALON', name: 'Талон', id: expect.any(String), unitPrice: 1_500_000, count: 1 },
    ]);
    await expect(payment.getByText(invoice.invoiceId)).toBeVisible();
    await settledScreenshots(page, 'talon-invoice');

    expect(consoleErrors(consoleLines)).toEqual([]);
  });
});
