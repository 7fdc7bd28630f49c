import { rm } from 'node:fs/promises';
import { consoleErrors, expect, screenshot, test } from './fixtures';
import { animationsSettled } from './app';
import { buildHarnessPage, serveBuild } from './harness/build';

const origin = 'http://basket.localhost';

test.describe('local basket in the browser', () => {
  let dir = '';
  test.beforeAll(async () => {
    dir = await buildHarnessPage('basket.html');
  });
  test.afterAll(async () => {
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  test('basket lines survive a reload and the title bar shows their total quantity', async ({
    page,
    consoleLines,
  }) => {
    await serveBuild(page, origin, () => dir);
    await page.goto(`${origin}/basket.html`);
    const list = page.locator('ul[data-basket]');
    const badge = page.locator('.zum-title-bar [aria-label^="Сагс"] ion-badge');
    const lines = async () =>
      page
        .locator('.harness-line')
        .evaluateAll((items) =>
          items.map(
            (item) =>
              `${item.querySelector('.harness-line-name')?.textContent} x${item.querySelector('.zum-stepper-value')?.textContent}`,
          ),
        );
    const product = (n: number) => page.locator('.harness-product').nth(n).locator('ion-button');
    const line = (n: number) => page.locator('.harness-line').nth(n);
    const settle = () => expect(list).toHaveAttribute('data-basket', 'BasketLoadedState');

    await settle();
    await expect(badge).toHaveCount(0);
    // Signed out: the bar has no notification action.
    await expect(page.locator('.zum-title-bar [aria-label^="Мэдэгдэл"]')).toHaveCount(0);

    await product(0).click();
    await product(0).click();
    await product(1).click();
    await page.getByText('Талон сагсанд хийх').click();
    await expect(badge).toHaveText('5');
    await line(1).locator('[aria-label="+"]').click();
    await expect(badge).toHaveText('6');
    await line(0).locator('[aria-label="-"]').click();
    await expect(badge).toHaveText('5');
    await settle();
    const before = await lines();
    expect(before).toEqual(['Моторын тос 5W-30 x1', 'Шил арчигч шингэн x2', 'Талон x2']);
    await screenshot(page, 'basket-before-reload');

    await page.reload();
    await settle();
    await expect(badge).toHaveText('5');
    expect(await lines()).toEqual(before);
    await screenshot(page, 'basket-after-reload');

    // "−" on a line of one removes it for good.
    await line(0).locator('[aria-label="-"]').click();
    await expect(badge).toHaveText('4');
    await page.reload();
    await settle();
    await expect(badge).toHaveText('4');
    expect(await lines()).toEqual(['Шил арчигч шингэн x2', 'Талон x2']);

    expect(consoleErrors(consoleLines)).toEqual([]);
  });

  test('the register-number picker and the message dialogs sit on the navigator stack', async ({
    page,
    consoleLines,
  }) => {
    await serveBuild(page, origin, () => dir);
    await page.goto(`${origin}/basket.html#parts`);
    const box = (n: 1 | 2) =>
      page.getByLabel(n === 1 ? 'Регистрийн эхний үсэг' : 'Регистрийн хоёр дахь үсэг', { exact: true });
    const picker = page.locator('.zum-letter-picker');
    const key = (label: string) => picker.locator('ion-button', { hasText: new RegExp(`^${label}$`) });

    await box(1).click();
    await expect(picker).toBeVisible();
    await screenshot(page, 'register-picker');
    await key('Б').click();
    await expect(picker).toHaveCount(0);
    await expect(box(1)).toHaveValue('Б');
    await expect(box(2)).toHaveValue(' ');

    await page.getByText('Шалгах').click();
    const dialog = page.locator('.zum-message-dialog');
    await expect(dialog).toContainText('Гүйцэт, зөв утга оруулна уу');
    await expect(page.locator('.zum-field-error')).toHaveText('Гүйцэт, зөв утга оруулна уу');
    await screenshot(page, 'parts-warning');
    await animationsSettled(page);
    await page.locator('.zum-overlay').click({ position: { x: 10, y: 10 } });
    await expect(dialog).toHaveCount(0);

    await box(2).click();
    await key('А').click();
    await page.getByLabel('Регистрийн дугаар').fill('12345678901');
    await expect(page.getByLabel('Регистрийн дугаар')).toHaveValue('12345678');
    await page.getByText('Шалгах').click();
    await expect(dialog).toContainText('БА12345678');
    await expect(page.locator('.zum-field-error')).toHaveCount(0);
    await screenshot(page, 'parts-success');
    await dialog.getByText('ОК').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator('.zum-title-bar')).toContainText('Бүртгүүлэх');

    expect(consoleErrors(consoleLines)).toEqual([]);
  });
});
