import type { Page } from '@playwright/test';
import { demoCustomer } from '../server/data/accounts';
import { demoCards, mainCard } from '../server/data/cards';
import { busyCampaignId } from '../server/data/donations';
import { expectAccessible } from './axe';
import { bottomBar, openFromMyPage, signInThroughUi, visibleScreen } from './app';
import { consoleErrors, expect, screenshotsAtBothWidths, test } from './fixtures';

/**
 * The axe check of this flow's own parts. The title bar, the field labels, the red buttons and the
 * list's loading row are shared parts whose colours and names are settled for every screen at once.
 */
const checkAccessibility = (page: Page, disableRules: string[] = []) =>
  expectAccessible(page, {
    exclude: ['.zum-title-bar', '.zum-field-label', '.zum-primary-button', '.zum-paged-more'],
    disableRules,
  });

const campaignName = 'Хүүхдийн эмнэлэгт тоног төхөөрөмж';

test('a subscription of 2 % and a gift of 12,500 with the password show on the campaign afresh', async ({
  page,
  app,
  secrets,
  consoleLines,
}) => {
  // The card PINs are registered before anything is loaded; the consoleLines fixture searches the
  // console for them when the test ends.
  secrets.push(...demoCards().map((card) => card.pinCode));
  await signInThroughUi(page, app, secrets);
  await openFromMyPage(page, 'Хандивын аян');

  const campaigns = page.locator('[data-route="screen_donation"]');
  // Tiles are looked up inside their own tab's slot, so the counts of active and past campaigns
  // cannot mix.
  const activeTiles = campaigns.locator('.zum-tab-slot').nth(0).locator('.zum-campaign-tile');
  await expect(activeTiles).toHaveCount(3);
  await expect(activeTiles.nth(0)).toContainText('₮4850000.00');
  await checkAccessibility(page);
  await screenshotsAtBothWidths(page, 'donation-campaigns');
  await campaigns.getByRole('tab', { name: 'Өнгөрсөн' }).click();
  const pastTiles = campaigns.locator('.zum-tab-slot').nth(1).locator('.zum-campaign-tile');
  await expect(pastTiles).toHaveCount(2);
  // Past campaigns are drawn faded on purpose: their pale texts are meant to stand back.
  await checkAccessibility(page, ['color-contrast']);
  await screenshotsAtBothWidths(page, 'donation-campaigns-past');
  await campaigns.getByRole('tab', { name: 'Идэвхитэй' }).click();
  await activeTiles.filter({ hasText: campaignName }).click();

  const detail = visibleScreen(page);
  await expect(detail).toHaveAttribute('data-route', 'screen_donation_detail');
  await expect(detail.getByText(campaignName)).toBeVisible();
  await expect(detail.locator('.zum-txn-row')).toHaveCount(20);
  const chip = (n: number) => detail.getByRole('button', { name: `${n}% Бонус` });
  await expect(chip(1)).toHaveAttribute('aria-pressed', 'true');
  await chip(2).click();
  await expect(chip(2)).toHaveAttribute('aria-pressed', 'true');
  // The chip can look pressed before its request has arrived, so the journal is polled first.
  // Without the wait, the destructuring below could yield undefined.
  await expect.poll(() => app.journal({ path: '/new-mobile/v1/donation/subscribe' }).length).toBe(1);
  const [subscribed] = app.journal({ path: '/new-mobile/v1/donation/subscribe' });
  // The request wraps its fields in an envelope, hence the second body.
  expect(JSON.parse(subscribed.body).body).toEqual({ donationId: busyCampaignId, donationPercent: 2 });
  await checkAccessibility(page);
  await screenshotsAtBothWidths(page, 'donation-detail');
  // On a short phone the description scrolls inside its card, which a keyboard must reach too.
  await page.setViewportSize({ width: 320, height: 568 });
  await checkAccessibility(page);
  // Back to the size that screenshotsAtBothWidths leaves behind, so the following steps run on the
  // usual phone size.
  await page.setViewportSize({ width: 390, height: 844 });

  await detail.getByRole('button', { name: 'Хандив шилжүүлэх' }).click();
  const transfer = page.locator('[data-route="screen_donation_transfer"]');
  const amount = transfer.locator('.zum-stepper-value');
  await expect(amount).toHaveText('0');
  // Each press adds 2,500, so five presses take the amount from 0 to 12,500.
  for (let i = 0; i < 5; i += 1) await transfer.getByRole('button', { name: '+' }).click();
  await expect(amount).toHaveText('12500');
  await transfer.getByLabel('Хавсаргах сэтгэгдэл').fill('Эрүүл энх байгаарай');
  await checkAccessibility(page);
  await screenshotsAtBothWidths(page, 'donation-transfer');

  await transfer.getByRole('button', { name: 'Хандивлах' }).click();
  const dialog = page.getByRole('dialog', { name: 'Нууц үгээ оруулна уу' });
  // The account password, not a card PIN, is typed here; the request below carries it as pinCode.
  await dialog.getByLabel('Нууц үг').fill(demoCustomer.password);
  await checkAccessibility(page);
  await screenshotsAtBothWidths(page, 'donation-password');
  await dialog.getByRole('button', { name: 'Баталгаажуулах' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(transfer.getByRole('status')).toHaveText('Таны хандив амжилттай илгээгдлээ');
  // A gift that went through resets the form: the amount returns to 0 and the message field is
  // emptied.
  await expect(amount).toHaveText('0');
  await expect(transfer.getByLabel('Хавсаргах сэтгэгдэл')).toHaveValue('');
  await screenshotsAtBothWidths(page, 'donation-transfer-done');

  const sent = app.journal({ path: '/new-mobile/v1/donation/transfer' });
  expect(sent).toHaveLength(1);
  // The whole body is compared, so any further field in the request would fail the test.
  expect(JSON.parse(sent[0].body).body).toEqual({
    donationId: busyCampaignId,
    donationAmount: 12500,
    pinCode: demoCustomer.password,
  });
  // The card info is asked again once the gift has gone, and the server now holds the lower balance.
  await expect.poll(() => app.journal({ path: '/new-mobile/v1/user/card/info' }).length).toBe(1);
  // The poll above found exactly one card info request. Its position after the transfer therefore
  // proves that the gift set it off, and not the opening of the screen.
  const paths = app.journal().map((entry) => entry.path);
  expect(paths.lastIndexOf('/new-mobile/v1/user/card/info')).toBeGreaterThan(
    paths.indexOf('/new-mobile/v1/donation/transfer'),
  );
  const cards = app.standin.ctx.state.cards.cards.get(demoCustomer.phoneNo) ?? [];
  // 1,254,300.5 less 12,500 leaves 1,241,800.5, which the card at the end of the test shows as
  // 1,241,800.
  expect(mainCard(cards)?.currentBalance).toBe(1_254_300.5 - 12_500);

  await transfer.getByRole('button', { name: 'Буцах' }).click();
  const fresh = visibleScreen(page);
  await expect(fresh).toHaveAttribute('data-route', 'screen_donation_detail');
  // Two routes are left: the screen with the bottom bar and a newly opened detail. The campaign
  // list is no longer beneath it, which is why the next way back from the detail ends at the
  // bottom bar.
  await expect(page.locator('.zum-route')).toHaveCount(2);
  await expect(fresh.getByText('37,500')).toBeVisible();
  // 4,850,000, as read on the first tile at the start, plus the gift of 12,500.
  await expect(fresh.getByText('4,862,500')).toBeVisible();
  const firstRow = fresh.locator('.zum-txn-row').first();
  // The new gift heads the list, and its amount is written with one decimal and no grouping.
  await expect(firstRow).toContainText(`${demoCustomer.firstName} - 12500.0`);
  await expect(firstRow).toContainText('Нэг удаагийн хандив');
  // The detail was loaded anew, so the pressed 2 % comes from the stored subscription; before
  // subscribing it was 1 % that stood pressed.
  await expect(fresh.getByRole('button', { name: '2% Бонус' })).toHaveAttribute('aria-pressed', 'true');
  await checkAccessibility(page);
  await screenshotsAtBothWidths(page, 'donation-detail-fresh');

  await fresh.getByRole('button', { name: 'Бүгдийг харах' }).click();
  const history = page.locator('[data-route="screen_donation_history"]');
  await expect(history.locator('.zum-txn-row')).toHaveCount(20);
  await expect(history.locator('.zum-txn-row').first()).toContainText(`${demoCustomer.firstName} - 12500.0`);
  await checkAccessibility(page);
  await screenshotsAtBothWidths(page, 'donation-history');
  await history.getByRole('button', { name: 'Буцах' }).click();
  await expect(visibleScreen(page)).toHaveAttribute('data-route', 'screen_donation_detail');

  await visibleScreen(page).getByRole('button', { name: 'Буцах' }).click();
  await expect(bottomBar(page)).toBeVisible();
  await expect(page.locator('.zum-route')).toHaveCount(1);
  await bottomBar(page).getByRole('button', { name: 'Зумбра' }).click();
  // The card on the home tab shows the lowered balance without a reload of the page.
  await expect(visibleScreen(page).locator('.zum-card-view').nth(2)).toContainText('1,241,800');
  expect(consoleErrors(consoleLines)).toEqual([]);
});
