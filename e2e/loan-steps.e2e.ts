import { loanDemoCustomers } from '../server/data/loans';
import { expectAccessible } from './axe';
import { openFromMyPage, visibleScreen } from './app';
import { signInThroughUi } from './app';
import { consoleErrors, expect, screenshot, screenshotsAtBothWidths, test } from './fixtures';

// The fee warning keeps the dark amber it is given; the title bar and buttons have their own check.
const ownParts = { exclude: ['.zum-title-bar', '.zum-primary-button', '.zum-loan-fee-heading'] };

test('a new loan customer passes the fee, phone, policy and profile steps and is back on the gate', async ({
  page,
  app,
  secrets,
  consoleLines,
}) => {
  const customer = loanDemoCustomers.everyStepDue;
  await signInThroughUi(page, app, secrets, customer);
  await openFromMyPage(page, 'Зээл');

  const fee = page.locator('[data-route="screen_loan_fee"]');
  await expect(fee.getByText('АНХААРНА УУ!')).toBeVisible();
  await screenshotsAtBothWidths(page, 'loan-fee');
  await expectAccessible(page, ownParts);
  await fee.getByRole('button', { name: 'Зөвшөөрөх' }).click();
  const password = page.getByRole('dialog', { name: 'Нууц үгээ оруулна уу' });
  await password.getByLabel('Нууц үг').fill(customer.password);
  await screenshotsAtBothWidths(page, 'loan-fee-password');
  await password.getByRole('button', { name: 'Баталгаажуулах' }).click();

  const phone = page.locator('[data-route="screen_loan_confirm_phone"]');
  await expect(phone.getByRole('heading', { name: 'Утасны дугаар баталгаажуулалт' })).toBeVisible();
  await phone.getByLabel('Утасны дугаар').fill(customer.phoneNo);
  await phone.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();
  const code = phone.getByLabel('Баталгаажуулах код');
  await expect(code).toBeVisible();
  const codes = (await (await page.request.get(`${app.url}/__standin/loan-phone-codes`)).json()) as Record<
    string,
    string
  >;
  secrets.push(codes[customer.phoneNo]!);
  await code.fill(codes[customer.phoneNo]!);
  await screenshot(page, 'loan-phone-code-390');
  await expectAccessible(page, ownParts);
  await page.setViewportSize({ width: 320, height: 640 });
  await screenshot(page, 'loan-phone-code-320');
  await page.setViewportSize({ width: 390, height: 844 });
  await phone.getByRole('button', { name: 'Баталгаажуулах' }).click();

  const policy = page.locator('[data-route="screen_loan_policy"]');
  await expect(policy.getByText('Зээлийн үйлчилгээний нөхцөл')).toBeVisible();
  await expectAccessible(page, ownParts);
  await screenshotsAtBothWidths(page, 'loan-policy');
  await policy.getByRole('button', { name: 'Зөвшөөрөх' }).click();

  const address = page.locator('[data-route="screen_loan_profile_addr"]');
  await expect(address.getByRole('heading', { name: 'Хаягийн мэдээлэл' })).toBeVisible();
  const next = address.getByRole('button', { name: 'Үргэлжлүүлэх' });
  await expect(address.getByRole('option', { name: 'Улаанбаатар' })).toBeAttached();
  await address.getByRole('combobox', { name: 'Хот/Аймаг' }).selectOption({ label: 'Улаанбаатар' });
  await expect(address.getByRole('option', { name: 'Хан-Уул дүүрэг' })).toBeAttached();
  await address.getByRole('combobox', { name: 'Сум/Дүүрэг' }).selectOption({ label: 'Хан-Уул дүүрэг' });
  await expect(address.getByRole('option', { name: '2-р хороо' })).toBeAttached();
  await address.getByRole('combobox', { name: 'Хороо/Баг' }).selectOption({ label: '2-р хороо' });
  await address.getByLabel('Хаяг', { exact: true }).fill('17-р байр, 45 тоот');
  await address.getByLabel('Уг хаяг дээр хэдэн жил амьдагч байгаа вэ?').fill('6');
  await address.getByRole('combobox', { name: 'Гэрлэсэн эсэх' }).selectOption({ label: 'Тийм' });
  await address.getByLabel('И-мэйл хаяг').fill('a');
  await expect(next).toBeDisabled();
  await address.getByLabel('И-мэйл хаяг').fill('dorj@example.mn');
  await expect(next).toBeEnabled();
  await screenshot(page, 'loan-profile-address-390');
  await expectAccessible(page, ownParts);
  await page.setViewportSize({ width: 320, height: 640 });
  await screenshot(page, 'loan-profile-address-320');
  await page.setViewportSize({ width: 390, height: 844 });
  await next.click();

  const bank = page.locator('[data-route="screen_loan_profile_bank"]');
  await expect(bank.getByRole('heading', { name: 'Дансны мэдээлэл' })).toBeVisible();
  await expect(bank.getByRole('option', { name: 'Голомт банк' })).toBeAttached();
  await bank.getByRole('combobox', { name: 'Банк' }).selectOption({ label: 'Голомт банк' });
  await bank.getByLabel('Дансны дугаар').fill('1105123456');
  await bank.getByLabel('Данс эзэмшигчийн нэр').fill('Дорж Бат');
  await screenshotsAtBothWidths(page, 'loan-profile-bank');
  await expectAccessible(page, ownParts);
  await bank.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();

  const emergency = page.locator('[data-route="screen_loan_profile_emergency"]');
  await expect(
    emergency.getByRole('heading', { name: 'Яаралтай үед холбоо барих хүний мэдээлэл' }),
  ).toBeVisible();
  await emergency.getByLabel('Нэр', { exact: true }).fill('Сараа');
  await emergency.getByLabel('Утасны дугаар').fill('88112233');
  await screenshotsAtBothWidths(page, 'loan-profile-emergency');
  await expectAccessible(page, ownParts);
  await emergency.getByRole('button', { name: 'Үргэлжлүүлэх' }).click();

  const gate = page.locator('[data-route="screen_loan_validation"]');
  await expect(gate.getByText('Таны зээлийн үнэлгээг тодорхойлж байна')).toBeVisible();
  await screenshotsAtBothWidths(page, 'loan-steps-done');
  expect(app.standin.ctx.state.loanSteps.profiles.get(customer.phoneNo)).toEqual({
    aimagId: '11',
    sumId: '1103',
    khorooId: '110302',
    addressLine: '17-р байр, 45 тоот',
    yearsOnAddress: '6',
    bankId: '15',
    accountNo: '1105123456',
    holderName: 'Дорж Бат',
    emergencyContactName: 'Сараа',
    emergencyPhoneNo: '88112233',
    email: 'dorj@example.mn',
    marriedFlag: true,
  });

  await page.goBack();
  await expect(visibleScreen(page).getByRole('navigation', { name: 'Үйлчилгээ' })).toBeVisible();
  expect(consoleErrors(consoleLines)).toEqual([]);
});
