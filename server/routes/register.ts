import { randomInt } from 'node:crypto';
import type { StandinContext } from '../context';
import { contractError, expectNoHeader, ok, readEnvelope, refusal } from '../contract';
import type { Customer } from '../data/accounts';
import type { RouteModule } from './index';

const phonePattern = /^\d{8}$/;
const registerNoPattern = /^[АБВГДЕЁЖЗИЙКЛМНОӨПРСТУҮФХЦЧШЩЪЫЬЭЮЯ]{2}\d{8}$/;

function text(value: unknown, key: string): string {
  if (typeof value !== 'string') contractError(`body.${key} is not a text`);
  return value;
}

function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function nextUserId(ctx: StandinContext): number {
  return Math.max(1000, ...ctx.state.accounts.customers.map((customer) => customer.zuUserId)) + 1;
}

/**
 * Registration and its confirmation. The one-time code the operator would send by SMS is printed
 * on the stand-in's console and can be read at GET /__standin/registration-codes.
 */
export const registerRoutes: RouteModule = (app, ctx) => {
  app.post('/new-mobile/v1/user/register', async (c) => {
    expectNoHeader(c, 'authorization');
    const body = await readEnvelope(c, [
      'phoneNo',
      'mnRegistrationNo',
      'firstName',
      'lastName',
      'pinCode',
      'pinCodeConfirm',
    ]);
    const phoneNo = text(body.phoneNo, 'phoneNo');
    const mnRegistrationNo = text(body.mnRegistrationNo, 'mnRegistrationNo');
    const firstName = text(body.firstName, 'firstName');
    const lastName = text(body.lastName, 'lastName');
    const pinCode = text(body.pinCode, 'pinCode');
    const pinCodeConfirm = text(body.pinCodeConfirm, 'pinCodeConfirm');
    if (!phonePattern.test(phoneNo)) contractError(`phoneNo ${JSON.stringify(phoneNo)} is not 8 digits`);
    if (!registerNoPattern.test(mnRegistrationNo)) {
      contractError(`mnRegistrationNo ${JSON.stringify(mnRegistrationNo)} is not two letters and 8 digits`);
    }
    if (firstName === '' || lastName === '' || pinCode === '') contractError('an empty field was sent');
    if (pinCode !== pinCodeConfirm) return c.json(refusal('Нууц үгээ зөв давтана уу'));
    if (ctx.state.accounts.customers.some((customer) => customer.phoneNo === phoneNo)) {
      return c.json(refusal('Энэ утасны дугаараар бүртгэл үүссэн байна'));
    }
    const customer: Customer = {
      zuUserId: nextUserId(ctx),
      phoneNo,
      password: pinCode,
      firstName,
      lastName,
      mnRegistrationNo,
    };
    const tanCode = newCode();
    ctx.state.registrations.pending.set(phoneNo, { customer, tanCode });
    ctx.say(`registration code for ${phoneNo}: ${tanCode}`);
    return c.json({ ...ok(), msg: 'Баталгаажуулах код илгээлээ' });
  });

  app.post('/new-mobile/v1/user/register/confirm', async (c) => {
    expectNoHeader(c, 'authorization');
    const body = await readEnvelope(c, ['phoneNo', 'tanCode']);
    const phoneNo = text(body.phoneNo, 'phoneNo');
    const tanCode = text(body.tanCode, 'tanCode');
    const pending = ctx.state.registrations.pending.get(phoneNo);
    if (pending === undefined) return c.json(refusal('Энэ дугаараар хүлээгдэж буй бүртгэл алга'));
    if (pending.tanCode !== tanCode) return c.json(refusal('Баталгаажуулах код буруу байна'));
    ctx.state.registrations.pending.delete(phoneNo);
    ctx.state.accounts.customers.push(pending.customer);
    ctx.say(`registered customer ${pending.customer.zuUserId} with phone ${phoneNo}`);
    return c.json(ok());
  });

  // Control: the codes waiting for confirmation, by phone number.
  app.get('/__standin/registration-codes', (c) =>
    c.json(
      Object.fromEntries(
        [...ctx.state.registrations.pending].map(([phone, pending]) => [phone, pending.tanCode]),
      ),
    ),
  );
};
