/*
 * Checks that the second tap of a double tap on a dialog's closing button does not reach the
 * screen underneath. `dialogs` lists ways to open a dialog and the button that closes it; one test
 * is made from each entry. `doubleTap` sends the first tap as a real mouse click and the second
 * from inside the page, at the moment the overlay leaves the DOM. The test then compares the stack
 * of routes from before and after, and waits until the shield has gone too.
 */
import type { Locator, Page } from '@playwright/test';
import {
  openFromMyPage,
  signInThroughUi,
  toBasket,
  toPayment,
  toTransferPassword,
  visibleScreen,
} from './app';
import { expect, test } from './fixtures';

/**
 * `open` starts from a signed-in page and must leave the dialog open. The button it returns may
 * close the dialog but not change the screen, because the routes are compared afterwards.
 */
interface DialogCase {
  name: string;
  /** Opens the dialog and gives the button of its own that closes it. */
  open(page: Page): Promise<Locator>;
}

const dialogs: DialogCase[] = [
  {
    name: 'the rating dialog’s "Үнэлэх"',
    open: async (page) => {
      await openFromMyPage(page, 'Гүйлгээний хуулга');
      const rows = page.locator('[data-route="screen_transaction_history"] .zum-txn-row');
      await rows.filter({ hasText: 'ШТС-012 АИ-92' }).first().click();
      return page.getByRole('dialog', { name: 'Гүйлгээний үнэлгээ' }).getByRole('button', { name: 'Үнэлэх' });
    },
  },
  {
    name: 'the transfer password’s "Буцах"',
    open: async (page) => (await toTransferPassword(page)).getByRole('button', { name: 'Буцах' }),
  },
  {
    name: 'the pick-up chooser’s close button',
    open: async (page) => {
      await (await toBasket(page)).getByRole('button', { name: /Очиж авах байршил/ }).click();
      return page.getByRole('dialog', { name: 'Байршил сонгох' }).getByRole('button', { name: 'Хаах' });
    },
  },
  {
    name: 'the invoice password’s "Буцах"',
    open: async (page) => {
      const payment = await toPayment(page);
      // The amount is raised by one step before the pay button is pressed, which brings up the
      // password dialog.
      await payment.getByRole('button', { name: '+' }).click();
      await payment.locator('.zum-payment-pay').click();
      return page
        .getByRole('dialog', { name: 'Нууц үгээ оруулна уу' })
        .getByRole('button', { name: 'Буцах' });
    },
  },
  {
    name: 'the cancel question’s "БУЦАХ"',
    open: async (page) => {
      const payment = await toPayment(page);
      // The back button of the payment screen's title bar asks first, and that question is the
      // dialog under test.
      await payment.locator('.zum-title-bar').getByRole('button', { name: 'Буцах' }).click();
      return page.getByRole('alertdialog', { name: 'Та гүйлгээг цуцлах уу?' }).getByText('БУЦАХ');
    },
  },
  {
    name: 'the card chooser’s close button',
    open: async (page) => {
      await openFromMyPage(page, 'Талон');
      const screen = visibleScreen(page);
      await screen.getByRole('tab', { name: 'Хүлээн авсан' }).click();
      // The search stays inside the panel's second slot, so `.first()` cannot pick a tile from the
      // slot before it.
      await screen
        .locator('.zum-talon-panel .zum-tab-slot')
        .nth(1)
        .locator('.zum-talon-tile')
        .first()
        .click();
      await visibleScreen(page).getByRole('button', { name: 'Өөрийн Зумбраыг цэнэглэх' }).click();
      return page.locator('.zum-card-chooser-close');
    },
  },
];

/**
 * Taps the dialog's button, and taps the same point again the moment the dialog has gone from the
 * page, as the second tap of a double tap lands; gives whether that tap met the closing shield.
 */
async function doubleTap(page: Page, button: Locator): Promise<boolean> {
  // `boundingBox` gives null for an element that is not visible, so this wait is what makes the
  // `!` below hold.
  await expect(button).toBeVisible();
  const box = (await button.boundingBox())!;
  // The middle of the button: a box at x 100 with width 80 gives 140.
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The observer has to be in place before the first tap. The promise is parked on `window` and
  // not returned, since `evaluate` would otherwise wait for a tap that has not been made yet.
  await page.evaluate((at) => {
    const overlays = () => document.querySelectorAll('.zum-overlay').length;
    const before = overlays();
    (window as unknown as { secondTap: Promise<boolean> }).secondTap = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        // Other DOM changes are ignored until there are fewer overlays than at the start, for
        // example 0 after 1.
        if (overlays() >= before) return;
        // Disconnecting first keeps the second tap to a single one, even if that tap changes the
        // DOM again.
        observer.disconnect();
        // Observer callbacks run as microtasks, right after the script that removed the dialog and
        // before the next paint, so this finds what lies at the point at the earliest moment.
        const hit = document.elementFromPoint(at.x, at.y);
        hit?.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: at.x, clientY: at.y }));
        // True only if the shield itself is the topmost element there; no element at all counts as
        // false.
        resolve(hit?.classList.contains('zum-overlay-shield') ?? false);
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, point);
  await page.mouse.click(point.x, point.y);
  // Waits for the parked promise. If no overlay ever goes away, it stays pending until the test
  // times out.
  return page.evaluate(() => (window as unknown as { secondTap: Promise<boolean> }).secondTap);
}

for (const { name, open } of dialogs) {
  test(`a second tap on ${name} reaches nothing while the dialog closes`, async ({ page, app, secrets }) => {
    await signInThroughUi(page, app, secrets);
    const button = await open(page);
    // Taken with the dialog already open, so the list holds just the screens that must survive
    // both taps.
    const routes = await page.locator('.zum-route').evaluateAll((all) => all.map((r) => r.dataset.route));
    expect(await doubleTap(page, button)).toBe(true);
    await expect(page.locator('.zum-overlay')).toHaveCount(0);
    // A shield left behind would go on catching taps, so it has to vanish as well as the dialog.
    await expect(page.locator('.zum-overlay-shield')).toHaveCount(0);
    expect(await page.locator('.zum-route').evaluateAll((all) => all.map((r) => r.dataset.route))).toEqual(
      routes,
    );
  });
}
