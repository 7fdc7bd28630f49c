import { bottomBar, signInThroughUi, visibleScreen } from './app';
import { expect, screenshot, test } from './fixtures';

test('Mongolian letters outside basic Cyrillic (Ү, ө) are drawn in Rubik, not a fallback face', async ({
  page,
  app,
  secrets,
}) => {
  await signInThroughUi(page, app, secrets);
  await bottomBar(page).getByRole('button', { name: 'Миний' }).click();
  const word = visibleScreen(page).getByText('Үйлчилгээний нөхцөл', { exact: true });
  await expect(word).toBeInViewport();
  await word.evaluate((element) => element.setAttribute('data-font-probe', ''));
  await page.evaluate(() => document.fonts.ready);
  await screenshot(page, 'my-page-fonts-390');

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-font-probe]',
  });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  // The bundled faces name themselves after their default weight ("Rubik Light").
  await page.setViewportSize({ width: 320, height: 640 });
  await screenshot(page, 'my-page-fonts-320');
  expect(fonts).toEqual([
    expect.objectContaining({ familyName: expect.stringMatching(/^Rubik/), isCustomFont: true }),
  ]);
});
