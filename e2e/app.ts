import { expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { demoCustomer, type Customer } from '../server/data/accounts';
import { screenshot, type StandinHandle } from './fixtures';

/** The screen on top of the stack (covered screens stay mounted, hidden). */
export const visibleScreen = (page: Page) => page.locator('.zum-route:not([hidden])');

/** The main page's bottom bar. */
export const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Үндсэн цэс' });

/** The count on the bell of the shown screen's title bar (each tab of the main page has its own bar). */
export const bellBadge = (page: Page) =>
  visibleScreen(page)
    .locator('.zum-title-bar ion-button')
    .filter({ has: page.getByRole('button', { name: 'Мэдэгдэл' }) })
    .locator('ion-badge')
    .first();

/** Signs a demo customer in through the login screen, from the main page's "Миний" button. */
export async function signInThroughUi(
  page: Page,
  app: StandinHandle,
  secrets: string[],
  customer: Pick<Customer, 'phoneNo' | 'password'> = demoCustomer,
): Promise<void> {
  secrets.push(customer.password);
  await page.goto(app.url);
  await bottomBar(page).getByRole('button', { name: 'Миний' }).click();
  await page.getByLabel('Утасны дугаар').fill(customer.phoneNo);
  await page.getByLabel('Нууц үг').fill(customer.password);
  await page.getByRole('button', { name: 'Нэвтрэх' }).click();
  await expect(bottomBar(page)).toBeVisible();
}

const jsQrBundle = readFileSync(createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js'), 'utf8');

/** Reads the QR code drawn by the SVG under `selector` back into its text. */
export async function decodeQr(page: Page, selector: string): Promise<string | null> {
  // Run by the test driver: a script tag would be inline code, which the page's policy refuses.
  await page.evaluate(jsQrBundle);
  return page.evaluate(async (svgSelector) => {
    const svg = document.querySelector(svgSelector) as SVGSVGElement;
    const side = svg.width.baseVal.value;
    const picture = new Image();
    picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = side;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, side, side);
    context.drawImage(picture, 0, 0, side, side);
    const pixels = context.getImageData(0, 0, side, side);
    const decode = (
      window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
    ).jsQR;
    return decode(pixels.data, side, side)?.data ?? null;
  }, selector);
}

/** Opens a service tile or a menu row of the my-page tab by its label. */
export async function openFromMyPage(page: Page, label: string): Promise<void> {
  await bottomBar(page).getByRole('button', { name: 'Миний' }).click();
  await visibleScreen(page).getByRole('button', { name: label }).click();
}

/** Scrolls the list under the middle of a phone-sized page as far down as it goes. */
export async function scrollToEnd(page: Page): Promise<void> {
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 20_000);
}

/** Resolves once every running CSS transition and animation of the page that ends has finished. */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = document
      .getAnimations()
      .filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)));
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/** Resolves after the page has drawn two more frames: what a tap set off has run by then. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** A product into the basket from the shop tab, and the basket screen opened. */
export async function toBasket(page: Page): Promise<Locator> {
  await bottomBar(page).getByRole('button', { name: 'Худалдаа' }).click();
  await visibleScreen(page).getByRole('button', { name: 'Сагсанд нэмэх' }).first().click();
  await visibleScreen(page)
    .getByRole('button', { name: /^Сагс( |$)/ })
    .click();
  const basket = visibleScreen(page);
  await expect(basket.getByRole('heading', { name: 'Сагс' })).toBeVisible();
  return basket;
}

/** From the shop tab to the payment screen of a new invoice, the nearest station and the offered time chosen. */
export async function toPayment(page: Page): Promise<Locator> {
  const basket = await toBasket(page);
  await basket.getByRole('button', { name: /Очиж авах байршил/ }).click();
  const chooser = page.getByRole('dialog', { name: 'Байршил сонгох' });
  await chooser.locator('.zum-pickup-row').first().click();
  await chooser.getByRole('button', { name: 'Хаах' }).click();
  await expect(chooser).toHaveCount(0);
  await basket.getByRole('button', { name: /Хэддэх өдөр/ }).click();
  await page.getByRole('dialog', { name: 'Бараа авах цаг сонгох' }).getByText('Сонгох').click();
  await basket.locator('.zum-basket-footer ion-button').click();
  const payment = visibleScreen(page);
  await expect(payment.getByRole('heading', { name: 'Худалдан авалт' })).toBeVisible();
  return payment;
}

/** From the dashboard's third card to the transfer's password dialog, for 2,500 to another own card. */
export async function toTransferPassword(page: Page): Promise<Locator> {
  await visibleScreen(page)
    .locator('.zum-card-view')
    .nth(2)
    .getByRole('button', { name: 'Шилжүүлэг' })
    .click();
  const transfer = page.locator('[data-route="screen_transfer"]');
  await transfer.getByRole('button', { name: '+' }).click();
  await transfer.getByLabel('Хүлээн авагчийн картын дугаар').fill('9496010087654321');
  await transfer.getByText('Шилжүүлэх үлдэгдэл').click();
  await expect(transfer.getByLabel('Хүлээн авагчийн утасны дугаар')).not.toHaveValue('');
  await transfer.getByRole('button', { name: 'Шилжүүлэх' }).click();
  const dialog = page.getByRole('dialog', { name: 'Нууц үгээ оруулна уу' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Screenshots at the usual width and at the narrowest phones, each once the page has settled. */
export async function settledScreenshots(page: Page, name: string): Promise<void> {
  await animationsSettled(page);
  await screenshot(page, `${name}-390`);
  await page.setViewportSize({ width: 320, height: 640 });
  await animationsSettled(page);
  await screenshot(page, `${name}-320`);
  await page.setViewportSize({ width: 390, height: 844 });
  await animationsSettled(page);
}
