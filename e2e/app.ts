import { expect, type Page } from '@playwright/test';
import { demoCustomer } from '../server/data/accounts';
import type { StandinHandle } from './fixtures';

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

/** Signs the demo customer in through the login screen, from the main page's "Миний" button. */
export async function signInThroughUi(page: Page, app: StandinHandle, secrets: string[]): Promise<void> {
  secrets.push(demoCustomer.password);
  await page.goto(app.url);
  await bottomBar(page).getByRole('button', { name: 'Миний' }).click();
  await page.getByLabel('Утасны дугаар').fill(demoCustomer.phoneNo);
  await page.getByLabel('Нууц үг').fill(demoCustomer.password);
  await page.getByRole('button', { name: 'Нэвтрэх' }).click();
  await expect(bottomBar(page)).toBeVisible();
}
