import { foreignTalonSerial } from '../server/data/talons';
import { openFromMyPage, settledScreenshots, signInThroughUi } from './app';
import { expectAccessible } from './axe';
import { fakeCameraShowing } from './fakeCamera';
import { expect, test } from './fixtures';

const scanned = `ZT${foreignTalonSerial}Q${(foreignTalonSerial * 7919) % 100000}`;
const firstStep = '/new-mobile/v1/etalon/info-first-step';
const secondStep = '/new-mobile/v1/etalon/info-second-step';
const stations = Array.from({ length: 40 }, (_, i) => `ШТС-${i + 1} Баянзүрх дүүргийн салбар`).join(', ');

test.use(fakeCameraShowing(scanned, 'talon'));

test('a failed check says why and returns to the lists; long result texts stay readable', async ({
  page,
  app,
  secrets,
}) => {
  await signInThroughUi(page, app, secrets);
  await openFromMyPage(page, 'Талон');
  const talons = page.locator('[data-route="screen_talon"]');
  const scanButton = talons.getByRole('button', { name: 'Талон QR унших' });

  app.script('POST', firstStep, { status: 500, body: 'down' });
  await scanButton.click();
  const warning = page.getByRole('alertdialog');
  await expect(warning.getByText('Холболтын алдаа ()')).toBeVisible();
  await settledScreenshots(page, 'talon-check-fail-500');
  await warning.getByRole('button', { name: 'ОК' }).click();
  await expect(talons.getByRole('heading', { name: 'Талон', exact: true })).toBeVisible();

  app.script('POST', firstStep, { status: 200, body: { status: 0, hasPin: false } });
  app.script('POST', secondStep, {
    status: 200,
    body: {
      msg: null,
      status: 0,
      serialId: 123456789,
      statusText: 'Идэвхтэй, ашиглах боломжтой талон',
      balanceType: 'Шатахууны төрлөөр хязгаарлагдсан',
      ownerType: 'Байгууллагын',
      balance: 1234567.5,
      allowedGsList: stations,
      allowedFuelList: 'А-92, А-95, ДТ, Евро ДТ',
      chargeFlag: '1',
      histories: [],
    },
  });
  await scanButton.click();
  const result = page.locator('[data-route="screen_talon_history"]');
  await expect(result.getByText('Идэвхтэй, ашиглах боломжтой талон')).toBeVisible();
  await settledScreenshots(page, 'talon-check-long');
  // The screen scrolls to the charge button under a card made tall by the station list.
  const chargeButton = result.getByRole('button', { name: 'Өөрийн Зумбраыг цэнэглэх' });
  await result.locator('.zum-talon-card').hover();
  await page.mouse.wheel(0, 3000);
  await expect(chargeButton).toBeInViewport();
  await settledScreenshots(page, 'talon-check-long-scrolled');
  await expectAccessible(page, { include: '.zum-route:not([hidden])' });
});
