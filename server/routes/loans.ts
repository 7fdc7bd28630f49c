/*
 * Serves the customer's loan standing and the course of borrowing, from products and fee quotes to
 * the loan taken. loanCaller is the shared entry check, used by the other loan route files too; it
 * returns the customer's stored record, which handlers change in place. Borrowing needs two calls:
 * compute/fee stores a quote under a random hash, and get accepts it only when the same figures
 * come back. The take then changes the quote, the running loans, the limit and the card with no
 * await in between, so no other request sees a half-finished take.
 */
import type { Context } from 'hono';
import type { StandinContext } from '../context';
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import {
  bearerPhone,
  contractError,
  expectHeader,
  expectNoBody,
  expectQuery,
  ok,
  readEnvelope,
  refusal,
  textOrNull,
  wholeNumber,
} from '../contract';
import { customerByPhone } from '../data/accounts';
import { mainCard } from '../data/cards';
import { paidOutStatus, type StoredLoan, type StoredLoanQuote } from '../data/loanBook';
import { customerLoans, type CustomerLoans } from '../data/loans';
import type { RouteModule } from './index';

export const loanPath = '/new-mobile/v1/loan';

/**
 * The caller's loans. Every loan call is made with the token and "Content-Type: application/json",
 * GET included, and has no query.
 */
export function loanCaller(c: Context, ctx: StandinContext): CustomerLoans {
  const phone = bearerPhone(c, ctx);
  expectHeader(c, 'content-type', 'application/json');
  expectQuery(c, []);
  return customerLoans(ctx.state.loans, phone);
}

/** The loan service: the customer's loan standing. */
export const loanRoutes: RouteModule = (app, ctx) => {
  app.get(`${loanPath}/me`, async (c) => {
    const loans = loanCaller(c, ctx);
    await expectNoBody(c);
    if (loans.refusal !== null) return c.json({ msg: loans.refusal, status: 1, body: null });
    return c.json({ msg: null, status: 0, body: loans.profile });
  });
  // Registered from here because the module list names only loanRoutes for these endpoints.
  loanBookRoutes(app, ctx);
};

const day = 24 * 60 * 60 * 1000;
/**
 * toISOString works in UTC, so this is the UTC calendar day, and adding whole days in milliseconds
 * is not upset by daylight saving.
 */
const dateText = (time: number) => new Date(time).toISOString().slice(0, 10);

/** A request text that must be there. */
function given(value: unknown, where: string): string {
  const text = textOrNull(value, where);
  // contractError must not return, or null could leave this function as a string.
  if (text === null) contractError(`${where} is null`);
  return text;
}

const loansReply = (loans: readonly StoredLoan[], page: number, size: number) => ({
  msg: null,
  status: 0,
  body: { page, size, loan: loans },
});

const quoteKeys = ['day', 'amount', 'dayId'];
const takeKeys = [
  'userPassword',
  'loanAmount',
  'feeAmount',
  'moneyOnHand',
  'hash',
  'createdDate',
  'expiredDate',
  'dayId',
];
const overLimit = 'Таны зээлийн эрх хүрэлцэхгүй байна';
const staleQuote = 'Зээлийн тооцоолол хүчингүй болсон байна. Дахин тооцоолно уу';

/** A take must send the quote back as it came, with the amount and product it was asked for. */
function sameQuote(quote: StoredLoanQuote, body: Record<string, unknown>): boolean {
  // The comparisons are strict: for product 3 the text "3" matches and the number 3 does not. The
  // hash needs no check here, since it is what found the quote.
  return (
    body.loanAmount === quote.loanAmount &&
    body.feeAmount === quote.fee &&
    body.moneyOnHand === quote.moneyOnHand &&
    body.createdDate === quote.createdDate &&
    body.expiredDate === quote.expiredDate &&
    body.dayId === String(quote.dayId)
  );
}

/** Products, the running loans and the history, fee quotes, and taking a loan. */
function loanBookRoutes(app: Hono, ctx: StandinContext): void {
  app.get(`${loanPath}/products`, async (c) => {
    const loans = loanCaller(c, ctx);
    await expectNoBody(c);
    return c.json({ msg: null, status: 0, body: { ecZeelProducts: loans.products } });
  });

  app.get(`${loanPath}/get/active`, async (c) => {
    const loans = loanCaller(c, ctx);
    await expectNoBody(c);
    // This call has no paging, so the whole list is sent as page 0 with its own length as the
    // size, which is 0 when no loan is running.
    return c.json(loansReply(loans.activeLoans, 0, loans.activeLoans.length));
  });

  app.post(`${loanPath}/history`, async (c) => {
    const loans = loanCaller(c, ctx);
    const body = await readEnvelope(c, ['page', 'size']);
    const page = wholeNumber(body.page, 'page', 0);
    const size = wholeNumber(body.size, 'size', 1, 100);
    // Pages count from 0: page 1 with size 10 gives entries 10 to 19. A page past the end gives an
    // empty list.
    return c.json(loansReply(loans.history.slice(page * size, (page + 1) * size), page, size));
  });

  app.post(`${loanPath}/compute/fee`, async (c) => {
    const loans = loanCaller(c, ctx);
    const body = await readEnvelope(c, quoteKeys);
    const days = wholeNumber(body.day, 'day', 1);
    const amount = wholeNumber(body.amount, 'amount', 1);
    const productId = given(body.dayId, 'dayId');
    if (!/^\d+$/.test(productId)) contractError('dayId is not decimal digits');
    const product = loans.products.find((entry) => entry.id === Number(productId));
    if (product === undefined) return c.json(refusal('Зээлийн бүтээгдэхүүн олдсонгүй'));
    if (!product.activeFlag) return c.json(refusal('Энэ зээлийн бүтээгдэхүүн одоогоор олгогдохгүй байна'));
    if (days !== product.daysLength) contractError("day is not the product's days");
    // Checked again when the loan is taken, because a quote reserves none of the limit.
    if (amount > loans.profile.possibleLimit) return c.json(refusal(overLimit));
    // product.fee is a percentage: 2 on 50,000 gives 1,000, leaving 49,000 on hand. Rounding keeps
    // both sums whole.
    const fee = Math.round((amount * product.fee) / 100);
    // Both dates come from one clock reading, so they stay exactly the product's days apart even
    // around midnight.
    const now = Date.now();
    const quote: StoredLoanQuote = {
      fee,
      dayId: product.id,
      createdDate: dateText(now),
      expiredDate: dateText(now + days * day),
      moneyOnHand: amount - fee,
      loanAmount: amount,
      hash: randomBytes(16).toString('hex'),
    };
    // Each quote has its own hash, so a customer can hold several open quotes at once.
    loans.quotes.set(quote.hash, quote);
    return c.json({ msg: null, status: 0, body: quote });
  });

  app.put(`${loanPath}/get`, async (c) => {
    const phone = bearerPhone(c, ctx);
    const loans = loanCaller(c, ctx);
    const body = await readEnvelope(c, takeKeys);
    const password = given(body.userPassword, 'userPassword');
    const amount = wholeNumber(body.loanAmount, 'loanAmount', 1);
    const quote = loans.quotes.get(given(body.hash, 'hash'));
    if (quote === undefined || !sameQuote(quote, body)) return c.json(refusal(staleQuote));
    // A refusal here or at the limit check leaves the quote stored, so the take can be repeated
    // with the right password.
    if (password !== customerByPhone(ctx.state.accounts, phone)?.password)
      return c.json(refusal('Нууц үг буруу байна'));
    if (amount > loans.profile.possibleLimit) return c.json(refusal(overLimit));
    // From here on the take goes through; with the quote gone, sending it again is answered as
    // stale.
    loans.quotes.delete(quote.hash);
    // Paid-off loans keep their ids in the history, so both lists count towards the next free id.
    // With no loans at all, or none above 600, the next id is 601.
    const ids = [...loans.activeLoans, ...loans.history].map((loan) => loan.zeelId);
    // Put first, so the newest loan leads the list. The customer owes the full amount while
    // hasToPayFee starts at 0, because the fee is already held back from the payout: 50,000 owed,
    // 49,000 received.
    loans.activeLoans.unshift({
      ...paidOutStatus,
      takenDate: quote.createdDate,
      dueDate: quote.expiredDate,
      loanAmount: amount,
      hasToPayLoanBalance: amount,
      hasToPayOverdueAmount: 0.0,
      hasToPayFee: 0.0,
      hasToPayTotal: amount,
      zeelId: Math.max(600, ...ids) + 1,
      ecZeelLedgers: null,
    });
    loans.profile.possibleLimit -= amount;
    // The money on hand is paid out to the customer's main card.
    const card = mainCard(ctx.state.cards.cards.get(phone) ?? []);
    // A null balance counts as 0, so a payout of 49,000 sets it to 49,000.
    if (card !== undefined) card.currentBalance = (card.currentBalance ?? 0) + quote.moneyOnHand;
    return c.json(ok({ msg: 'Зээл амжилттай олгогдлоо' }));
  });
}
