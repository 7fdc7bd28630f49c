import { describe, expect, it } from 'vitest';
import { demoCustomer } from '../data/accounts';
import { mainCard } from '../data/cards';
import { createStandin } from '../standin';
import { issueTokens } from '../tokens';
import { loanPath } from './loans';

const hdr = { appVersion: '4.2.12', deviceId: 'test-device', inquireId: null };

function signedIn() {
  const standin = createStandin({ say: () => undefined });
  const { access_token } = issueTokens(standin.ctx.state.accounts, demoCustomer.phoneNo);
  const call = async (method: string, path: string, body?: Record<string, unknown>) => {
    const reply = await standin.app.request(`${loanPath}/${path}`, {
      method,
      headers: { Authorization: `Bearer ${access_token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify({ hdr, body }),
    });
    return (await reply.json()) as { status: number; msg: string | null; body: Record<string, unknown> };
  };
  // This is the live record the handlers change, so a test can read the effect of later calls from
  // it. The `!` relies on the starting data holding an entry for the demo customer.
  const loans = standin.ctx.state.loans.customers.get(demoCustomer.phoneNo)!;
  return { standin, call, loans };
}

const quoteOf = (amount: number, productId = '3', day = 30) => ({ day, amount, dayId: productId });
/**
 * Maps a quote onto the field names of a take. dayId turns from number to text, since the server
 * compares it with String(quote.dayId). The changes are spread last so that a case can spoil a
 * single field.
 */
const takeOf = (quote: Record<string, unknown>, changes: Record<string, unknown> = {}) => ({
  userPassword: demoCustomer.password,
  loanAmount: quote.loanAmount,
  feeAmount: quote.fee,
  moneyOnHand: quote.moneyOnHand,
  hash: quote.hash,
  createdDate: quote.createdDate,
  expiredDate: quote.expiredDate,
  dayId: String(quote.dayId),
  ...changes,
});

describe('stand-in loan taking', () => {
  it('quotes 2 % of 50,000 and pays out the rest: the loan runs and the limit drops', async () => {
    const { standin, call, loans } = signedIn();
    const card = mainCard(standin.ctx.state.cards.cards.get(demoCustomer.phoneNo)!)!;
    // The balance is copied out before the take, because the take raises it on this same card
    // object.
    const balance = card.currentBalance ?? 0;
    const quote = (await call('POST', 'compute/fee', quoteOf(50000))).body;
    expect(quote).toMatchObject({ fee: 1000, moneyOnHand: 49000, loanAmount: 50000, dayId: 3 });
    expect(await call('PUT', 'get', takeOf(quote))).toMatchObject({ status: 0 });
    // The limit falls by the full 50,000, not by the 49,000 paid out: 350,000 - 50,000 = 300,000.
    expect(loans.profile.possibleLimit).toBe(300000);
    expect(loans.activeLoans[0]).toMatchObject({ statusCode: 'OLGOGDSON', loanAmount: 50000 });
    expect(card.currentBalance).toBe(balance + 49000);
    // A quote is taken once.
    expect(await call('PUT', 'get', takeOf(quote))).toMatchObject({ status: 1 });
  });

  // The last four cases all fail the comparison with the stored quote, so they share one message,
  // of which a single word is matched.
  it.each([
    { name: 'a wrong password', changes: { userPassword: '' }, msg: 'Нууц үг буруу байна' },
    { name: 'another amount than quoted', changes: { loanAmount: 52500 }, msg: 'хүчингүй' },
    { name: 'a changed fee', changes: { feeAmount: 0 }, msg: 'хүчингүй' },
    { name: 'an unknown hash', changes: { hash: '0' }, msg: 'хүчингүй' },
    { name: 'another product', changes: { dayId: '4' }, msg: 'хүчингүй' },
  ])('refuses a take with $name and leaves the limit', async ({ changes, msg }) => {
    const { call, loans } = signedIn();
    const quote = (await call('POST', 'compute/fee', quoteOf(50000))).body;
    const reply = await call('PUT', 'get', takeOf(quote, changes));
    expect(reply.status).toBe(1);
    expect(reply.msg).toContain(msg);
    expect(loans.profile.possibleLimit).toBe(350000);
    expect(loans.activeLoans).toHaveLength(2);
  });

  // 352,500 is 2,500 over the starting limit. The product is looked up before the days are
  // compared, so the default 30 days play no part for the unknown one.
  it.each([
    { name: 'above the limit', body: quoteOf(352500) },
    { name: 'for the withdrawn product', body: quoteOf(50000, '6', 90) },
    { name: 'for an unknown product', body: quoteOf(50000, '99') },
  ])('refuses a quote $name', async ({ body }) => {
    const { call } = signedIn();
    expect(await call('POST', 'compute/fee', body)).toMatchObject({ status: 1 });
  });

  // A quote reserves nothing, so both quotes of 200,000 pass against 350,000. The first take
  // leaves 150,000, and the second is then refused although its quote is still stored.
  it('refuses a take above what is left when two quotes were taken out together', async () => {
    const { call, loans } = signedIn();
    const first = (await call('POST', 'compute/fee', quoteOf(200000))).body;
    const second = (await call('POST', 'compute/fee', quoteOf(200000))).body;
    expect(await call('PUT', 'get', takeOf(first))).toMatchObject({ status: 0 });
    expect(await call('PUT', 'get', takeOf(second))).toMatchObject({
      status: 1,
      msg: 'Таны зээлийн эрх хүрэлцэхгүй байна',
    });
    expect(loans.profile.possibleLimit).toBe(150000);
  });

  it('pages the history by ten, newest first', async () => {
    const { call } = signedIn();
    const first = await call('POST', 'history', { page: 0, size: 10 });
    const second = await call('POST', 'history', { page: 1, size: 10 });
    expect((first.body.loan as unknown[]).length).toBe(10);
    // Page 1 starts at entry 10, so three loans here mean the starting history holds 13.
    expect((second.body.loan as { statusCode: string }[]).map((loan) => loan.statusCode)).toEqual([
      'TULUGDSUN',
      'TULUGDSUN',
      'TULUGDSUN',
    ]);
  });
});
