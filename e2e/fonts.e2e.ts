import type { Locator, Page } from '@playwright/test';
import { bottomBar, signInThroughUi, visibleScreen } from './app';
import { expect, screenshot, test } from './fixtures';

/** The faces the browser drew the element's text with, read through the DevTools protocol. */
async function facesOf(page: Page, element: Locator) {
  await element.evaluate((node) => node.setAttribute('data-font-probe', ''));
  await page.evaluate(() => document.fonts.ready);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-font-probe]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await element.evaluate((node) => node.removeAttribute('data-font-probe'));
  await cdp.detach();
  return fonts.map(({ familyName, isCustomFont }) => ({ familyName, isCustomFont }));
}

const wholeIconFont = /\/material-icons-(?!cut-)[^/]+\.woff2?$/;

test('Mongolian letters outside basic Cyrillic (Ү, ө) are drawn in Rubik, and icons in the cut icon font', async ({
  page,
  app,
  secrets,
}) => {
  const wholeFontFetched: string[] = [];
  page.on('request', (request) => {
    if (wholeIconFont.test(request.url())) wholeFontFetched.push(request.url());
  });
  await signInThroughUi(page, app, secrets);
  await bottomBar(page).getByRole('button', { name: 'Миний' }).click();
  const word = visibleScreen(page).getByText('Үйлчилгээний нөхцөл', { exact: true });
  await expect(word).toBeInViewport();
  await screenshot(page, 'my-page-fonts-390');
  await page.setViewportSize({ width: 320, height: 640 });
  await screenshot(page, 'my-page-fonts-320');

  // The bundled faces name themselves after their default weight ("Rubik Light").
  expect(await facesOf(page, word)).toEqual([
    { familyName: expect.stringMatching(/^Rubik/), isCustomFont: true },
  ]);
  const chevron = visibleScreen(page).locator('.zum-menu-row .material-icons').first();
  expect(await facesOf(page, chevron)).toEqual([{ familyName: 'Material Icons', isCustomFont: true }]);
  expect(wholeFontFetched).toEqual([]);

  // A category icon the server names and the app's code does not comes from the whole font.
  await bottomBar(page).getByRole('button', { name: 'Худалдаа' }).click();
  const chip = visibleScreen(page).getByRole('button', { name: 'Угаалга', exact: true });
  await expect(chip).toBeVisible();
  expect(await facesOf(page, chip.locator('.material-icons'))).toEqual([
    { familyName: 'Material Icons', isCustomFont: true },
  ]);
  expect(wholeFontFetched).toHaveLength(1);
});

test('a price’s tögrög sign is drawn in Rubik with its digits', async ({ page, app }) => {
  await page.goto(app.url);
  await bottomBar(page).getByRole('button', { name: 'Худалдаа' }).click();
  const price = visibleScreen(page).locator('.zum-product-price').first();
  await expect(price).toContainText('₮');
  expect(await facesOf(page, price)).toEqual([
    { familyName: expect.stringMatching(/^Rubik/), isCustomFont: true },
  ]);
});
