import { expect, type Page } from '@playwright/test';
import { demoCustomer } from '../server/data/accounts';
import type { StandinHandle } from './fixtures';

/** Signs the demo customer in through the login screen, from the main page's "Миний" button. */
export async function signInThroughUi(page: Page, app: StandinHandle, secrets: string[]): Promise<void> {
  secrets.push(demoCustomer.password);
  const bottomBar = page.getByRole('navigation', { name: 'Үндсэн цэс' });
  await page.goto(app.url);
  await bottomBar.getByRole('button', { name: 'Миний' }).click();
  await page.getByLabel('Утасны дугаар').fill(demoCustomer.phoneNo);
  await page.getByLabel('Нууц үг').fill(demoCustomer.password);
  await page.getByRole('button', { name: 'Нэвтрэх' }).click();
  await expect(bottomBar).toBeVisible();
}
