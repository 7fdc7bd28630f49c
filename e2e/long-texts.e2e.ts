import type { Locator, Page } from '@playwright/test';
import { demoCustomer } from '../server/data/accounts';
import { demoCards } from '../server/data/cards';
import { demoLitreCard, demoMoneyCard } from '../server/data/driverCards';
import { bottomBar, openFromMyPage, signInThroughUi, visibleScreen } from './app';
import { expect, test, type StandinHandle } from './fixtures';

const megabyteOf = (text: string) => text.repeat(Math.ceil(1_000_000 / text.length));

test('a refusal of a megabyte shows its start with an ellipsis, and the form stays usable', async ({
  page,
  app,
}) => {
  app.script('POST', '/new-mobile/v1/user/password/reset', {
    status: 200,
    body: { msg: megabyteOf('Урт тайлбар '), status: 1 },
  });
  await page.goto(app.url);
  await bottomBar(page).getByRole('button', { name: 'Миний' }).click();
  await page.locator('[data-route="screen_login"]').getByRole('button', { name: 'Нууц үг мартсан' }).click();
  const recovery = page.locator('[data-route="screen_forgot_pass"]');
  await recovery.getByLabel('Утасны дугаар').fill('99112233');
  for (const [box, letter] of [
    ['Регистрийн эхний үсэг', 'У'],
    ['Регистрийн хоёр дахь үсэг', 'Б'],
  ]) {
    await recovery.getByLabel(box, { exact: true }).click();
    await page.locator('.zum-letter-picker').getByRole('button', { name: letter, exact: true }).click();
  }
  await recovery.getByLabel('Регистрийн дугаар').fill('90010112');
  await recovery.getByRole('button', { name: 'Сэргээх' }).click();
  const banner = recovery.getByRole('alert');
  await expect(banner).toContainText('Урт тайлбар');
  const shown = (await banner.textContent()) ?? '';
  expect(shown.length).toBeLessThanOrEqual(2000);
  expect(shown.endsWith('…')).toBe(true);
  await recovery.getByLabel('Утасны дугаар').fill('99112234');
  await expect(recovery.getByLabel('Утасны дугаар')).toHaveValue('99112234');
});

test('terms of a megabyte open, scroll and close', async ({ page, app, secrets }) => {
  const paragraph = `<p>${'Үйлчилгээний нөхцөлийн урт өгүүлбэр. '.repeat(40)}</p>`;
  app.script('GET', '/new-mobile/v1/policy/public', {
    status: 200,
    body: { msg: null, status: 0, text: `${megabyteOf(paragraph)}<p>Төгсгөл</p>` },
  });
  await signInThroughUi(page, app, secrets);
  await bottomBar(page).getByRole('button', { name: 'Миний' }).click();
  await visibleScreen(page).getByRole('button', { name: 'Үйлчилгээний нөхцөл' }).click();
  const terms = page.locator('[data-route="screen_terms"]');
  await expect(terms.locator('.zum-html-text p').first()).toBeVisible();
  // Blocks far from the view are laid out as they come near, so the end moves while it is reached.
  const end = terms.getByText('Төгсгөл');
  await expect(async () => {
    await end.scrollIntoViewIfNeeded();
    await expect(end).toBeInViewport({ timeout: 1_000 });
  }).toPass();
  await terms.getByRole('button', { name: 'Буцах' }).click();
  await expect(terms).toHaveCount(0);
});

/** One word of a megabyte: laid out across lines it would stop the page for minutes. */
const longWord = 'Ө'.repeat(1_000_000);
const secondCard = '9496010087654321';

interface LongTextCase {
  name: string;
  /** Puts the long word into what the server answers. */
  prepare(app: StandinHandle): void;
  /** Opens the screen and gives the part that shows the word. */
  open(page: Page): Promise<Locator>;
}

const screenRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

const longTextCases: LongTextCase[] = [
  {
    name: 'the public policy page',
    prepare: (app) =>
      app.script('GET', '/new-mobile/v1/policy/public', {
        status: 200,
        body: { msg: null, status: 0, text: `<p>Эхлэл ${longWord}</p><p>Төгсгөл</p>` },
      }),
    open: async (page) => {
      await openFromMyPage(page, 'Үйлчилгээний нөхцөл');
      const terms = screenRoute(page, 'screen_terms');
      await expect(terms.getByText('Төгсгөл')).toBeAttached();
      return terms.locator('.zum-html-text p').first();
    },
  },
  {
    name: 'the station detail',
    prepare: (app) => {
      app.standin.ctx.state.branches.branches.find((b) => b.branchCode === 'ZB101')!.branchAddress = longWord;
    },
    open: async (page) => {
      await bottomBar(page).getByRole('button', { name: 'Байршил' }).click();
      await visibleScreen(page).getByRole('tab', { name: 'Жагсаалт' }).click();
      await visibleScreen(page)
        .getByRole('button', { name: /ШТС-101/ })
        .click();
      return screenRoute(page, 'screen_branch_detail');
    },
  },
  {
    name: 'the product detail',
    prepare: (app) => {
      app.standin.ctx.state.catalogue.products.find((p) => p.name === 'Кофе латте')!.description = longWord;
    },
    open: async (page) => {
      await bottomBar(page).getByRole('button', { name: 'Худалдаа' }).click();
      await visibleScreen(page).getByRole('button', { name: 'Ундаа', exact: true }).click();
      await visibleScreen(page).getByRole('button', { name: 'Кофе латте' }).click();
      return screenRoute(page, 'screen_product_detail').locator('.zum-product-detail-description');
    },
  },
  {
    name: 'the transfer’s answer',
    prepare: (app) =>
      app.script('POST', '/new-mobile/v2/zumbra/transfer-balance', {
        status: 200,
        body: { msg: longWord, status: 0 },
      }),
    open: async (page) => {
      const cards = visibleScreen(page).locator('.zum-card-view');
      await cards.nth(2).getByRole('button', { name: 'Шилжүүлэг' }).click();
      const transfer = screenRoute(page, 'screen_transfer');
      await transfer.getByRole('button', { name: '+' }).click();
      await transfer.getByLabel('Хүлээн авагчийн картын дугаар').fill(secondCard);
      await transfer.getByText('Шилжүүлэх үлдэгдэл').click();
      await expect(transfer.getByLabel('Хүлээн авагчийн утасны дугаар')).not.toHaveValue('');
      await transfer.getByRole('button', { name: 'Шилжүүлэх' }).click();
      const dialog = page.getByRole('dialog', { name: 'Нууц үгээ оруулна уу' });
      await dialog.getByLabel('Нууц үг').fill(demoCustomer.password);
      await dialog.getByRole('button', { name: 'Баталгаажуулах' }).click();
      return transfer.getByRole('status');
    },
  },
  {
    name: 'the statement',
    prepare: (app) => {
      app.standin.ctx.state.transactions.statements.get(demoCustomer.phoneNo)![0].title = longWord;
    },
    open: async (page) => {
      await openFromMyPage(page, 'Гүйлгээний хуулга');
      return screenRoute(page, 'screen_transaction_history').locator('.zum-txn-row').first();
    },
  },
  {
    name: 'the purchase history',
    prepare: (app) => {
      app.standin.ctx.state.purchases.get(demoCustomer.phoneNo)![0].statusText = longWord;
    },
    open: async (page) => {
      await openFromMyPage(page, 'Миний худалдан авалт');
      return screenRoute(page, 'screen_my_purchase').locator('.zum-txn-row').first();
    },
  },
  {
    name: 'the driver card',
    prepare: (app) => {
      const { driverCards } = app.standin.ctx.state;
      driverCards.connected.set(demoCustomer.phoneNo, demoLitreCard.cardNo);
      driverCards.cards.get(demoLitreCard.cardNo)!.fuels[0].fuelName = longWord;
    },
    open: async (page) => {
      await openFromMyPage(page, 'Жолоочийн карт');
      return screenRoute(page, 'screen_driver_card').getByRole('region', { name: 'Жолоочийн карт' });
    },
  },
  {
    name: 'the driver card’s history',
    prepare: (app) => {
      const { driverCards } = app.standin.ctx.state;
      driverCards.connected.set(demoCustomer.phoneNo, demoMoneyCard.cardNo);
      driverCards.cards.get(demoMoneyCard.cardNo)!.history[0].txt = longWord;
    },
    open: async (page) => {
      await openFromMyPage(page, 'Жолоочийн карт');
      return screenRoute(page, 'screen_driver_card').locator('.zum-txn-row').first();
    },
  },
];

for (const { name, prepare, open } of longTextCases) {
  test(`a word of a megabyte in ${name} shows bounded, with an ellipsis`, async ({ page, app, secrets }) => {
    secrets.push(...demoCards().map((card) => card.pinCode));
    await signInThroughUi(page, app, secrets);
    prepare(app);
    const part = await open(page);
    await expect(part).toContainText('ӨӨӨ…');
    const runs = ((await part.textContent()) ?? '').match(/Ө+/g) ?? [];
    expect(Math.max(...runs.map((run) => run.length))).toBeLessThan(500);
  });
}
