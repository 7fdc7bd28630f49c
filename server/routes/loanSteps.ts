/*
 * Lets a customer work off the conditions in their loan profile by changing the same record that
 * the loan standing is served from. Each loan call passes loanCaller first, for the token, header
 * and query checks. Input that breaks the agreed form mostly ends in contractError, while things a
 * customer can get wrong, such as a password, code or phone number, get a refusal and leave the
 * profile as it was. Confirming a phone takes two calls, joined by a code kept under the caller's
 * number. Nothing here forces an order between the separate steps.
 */
import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { bearerPhone, contractError, expectNoBody, ok, readEnvelope, refusal } from '../contract';
import { customerByPhone } from '../data/accounts';
import { demoAimags, demoCommercialBanks, demoKhoroos, demoSums } from '../data/loanProfileLists';
import type { RouteModule } from './index';
import { loanCaller, loanPath } from './loans';

const phonePattern = /^\d{8}$/;

/**
 * contractError must not return: the narrowing of value to a string rests on it.
 */
function text(value: unknown, key: string): string {
  if (typeof value !== 'string') contractError(`body.${key} is not a text`);
  return value;
}

/** A path id of the address lists: decimal digits only. */
function pathId(c: Context): number {
  const id = c.req.param('id') ?? '';
  if (!/^\d+$/.test(id)) contractError(`the path id ${JSON.stringify(id)} is not decimal digits`);
  return Number(id);
}

function listReply<K extends string, T>(key: K, list: T[]) {
  return { msg: null, status: 0, body: { [key]: list } };
}

const profileKeys = [
  'aimagId',
  'sumId',
  'khorooId',
  'addressLine',
  'yearsOnAddress',
  'bankId',
  'accountNo',
  'holderName',
  'emergencyContactName',
  'emergencyPhoneNo',
  'email',
  'marriedFlag',
] as const;

/**
 * The steps before a first loan: the fee (paid with the account password), the phone number (its
 * code printed on the console and listed at GET /__standin/loan-phone-codes), the policy, the
 * address lists and banks, and the profile. Each step clears what it satisfied in the standing;
 * a sent profile puts the customer under scoring.
 */
export const loanStepRoutes: RouteModule = (app, ctx) => {
  // A function rather than a constant, so the state is read from ctx on each use and no old
  // reference is held if it is replaced.
  const steps = () => ctx.state.loanSteps;

  app.post(`${loanPath}/payment/fee`, async (c) => {
    const loans = loanCaller(c, ctx);
    const phone = bearerPhone(c, ctx);
    const body = await readEnvelope(c, ['pinCode']);
    const pinCode = text(body.pinCode, 'pinCode');
    // An unknown customer yields undefined, which never equals a text, so that case is refused as
    // well.
    if (customerByPhone(ctx.state.accounts, phone)?.password !== pinCode)
      return c.json(refusal('Нууц үг буруу байна'));
    // Only the standing changes; no card balance is lowered for the fee.
    loans.profile.hasToPayFee = false;
    loans.profile.feeMessage = null;
    return c.json(ok({ msg: 'Хураамж төлөгдлөө' }));
  });

  app.put(`${loanPath}/update/phone`, async (c) => {
    loanCaller(c, ctx);
    const caller = bearerPhone(c, ctx);
    const body = await readEnvelope(c, ['phoneNo']);
    const phoneNo = body.phoneNo;
    if (typeof phoneNo !== 'string' || !phonePattern.test(phoneNo))
      return c.json(refusal('Утасны дугаар буруу байна'));
    // randomInt leaves out its upper bound, so the number runs from 0 to 999,999. Padding keeps
    // six digits, 42 becoming 000042, which is why the code has to stay a text.
    const tanCode = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Keyed by the caller's account phone, not by the number being confirmed, so a new request
    // replaces the caller's earlier code.
    steps().phoneCodes.set(caller, { phoneNo, tanCode });
    ctx.say(`loan phone code for ${phoneNo}: ${tanCode}`);
    return c.json(ok({ msg: 'Баталгаажуулах код илгээлээ' }));
  });

  app.put(`${loanPath}/confirm/phone`, async (c) => {
    const loans = loanCaller(c, ctx);
    const caller = bearerPhone(c, ctx);
    const body = await readEnvelope(c, ['phoneNo', 'tanCode']);
    const pending = steps().phoneCodes.get(caller);
    // The number must match as well as the code, so a code made for one number can't confirm
    // another. A failed try leaves the pending entry in place, and the right code still works
    // afterwards.
    if (pending === undefined || pending.phoneNo !== body.phoneNo || pending.tanCode !== body.tanCode)
      return c.json(refusal('Баталгаажуулах код буруу байна'));
    // Removing the entry makes the code good for one confirmation.
    steps().phoneCodes.delete(caller);
    loans.profile.hasToConfirmPhoneNo = false;
    return c.json(ok());
  });

  app.post(`${loanPath}/accept/terms`, async (c) => {
    const loans = loanCaller(c, ctx);
    const body = await readEnvelope(c, ['policyId']);
    const policyId = text(body.policyId, 'policyId');
    // The null check is needed because String(null) is the text "null", which a request could send
    // and so match when no policy is open.
    if (loans.profile.policyId === null || policyId !== String(loans.profile.policyId))
      return c.json(refusal('Нөхцөл олдсонгүй'));
    // With policyId cleared as well, accepting the same policy a second time is refused.
    loans.profile.newPolicy = null;
    loans.profile.policyId = null;
    return c.json(ok());
  });

  app.get(`${loanPath}/address/aimag`, async (c) => {
    loanCaller(c, ctx);
    await expectNoBody(c);
    return c.json(listReply('address', demoAimags));
  });

  app.get(`${loanPath}/address/sum/:id`, async (c) => {
    loanCaller(c, ctx);
    await expectNoBody(c);
    const aimag = pathId(c);
    // An id that no entry belongs to gives an empty list, not a refusal.
    return c.json(
      listReply(
        'address',
        demoSums.filter((sum) => sum.ecAddressAimagId === aimag),
      ),
    );
  });

  app.get(`${loanPath}/address/khoroo/:id`, async (c) => {
    loanCaller(c, ctx);
    await expectNoBody(c);
    const sum = pathId(c);
    return c.json(
      listReply(
        'address',
        demoKhoroos.filter((khoroo) => khoroo.ecAddressSumId === sum),
      ),
    );
  });

  app.get(`${loanPath}/commercial/bank`, async (c) => {
    loanCaller(c, ctx);
    await expectNoBody(c);
    return c.json(listReply('banks', demoCommercialBanks));
  });

  app.put(`${loanPath}/update/profile/info`, async (c) => {
    const loans = loanCaller(c, ctx);
    const caller = bearerPhone(c, ctx);
    const body = await readEnvelope(c, profileKeys);
    // marriedFlag is the one key that isn't a text. The ids arrive as texts too, so the lookups
    // below turn the stored ids into strings before comparing.
    for (const key of profileKeys) if (key !== 'marriedFlag') text(body[key], key);
    if (typeof body.marriedFlag !== 'boolean') contractError('body.marriedFlag is not a boolean');
    const sum = demoSums.find((s) => String(s.id) === body.sumId);
    const khoroo = demoKhoroos.find((k) => String(k.id) === body.khorooId);
    // An unknown sum ends here too, so sum is known to exist when the khoroo is compared with it.
    if (sum === undefined || String(sum.ecAddressAimagId) !== body.aimagId)
      contractError('the sum does not lie in the aimag sent');
    if (khoroo === undefined || khoroo.ecAddressSumId !== sum.id)
      contractError('the khoroo does not lie in the sum sent');
    if (!demoCommercialBanks.some((bank) => String(bank.id) === body.bankId))
      return c.json(refusal('Банк олдсонгүй'));
    // The cast holds because the loop above has already checked that this field is a text.
    if (!phonePattern.test(body.emergencyPhoneNo as string))
      return c.json(refusal('Яаралтай үед холбоо барих утасны дугаар буруу байна'));
    // Reached only after every check has passed, so a refused profile is neither stored nor put
    // under scoring. Sending again replaces the earlier profile.
    steps().profiles.set(caller, body);
    loans.profile.newCreditScoring = false;
    loans.profile.profileStatus = 'checking';
    return c.json(ok());
  });

  // Control: the loan phone codes waiting for confirmation, by the number they were sent to.
  app.get('/__standin/loan-phone-codes', (c) =>
    c.json(
      Object.fromEntries([...steps().phoneCodes.values()].map(({ phoneNo, tanCode }) => [phoneNo, tanCode])),
    ),
  );
};
