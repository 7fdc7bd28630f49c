/*
 * Shows what was booked on a loan and lets the caller pay one off from the main card. Both calls
 * go through ledgerOf, which makes the ledger on first use and keeps it, so entries added by a
 * payment appear in later ledger pages. A payment makes its checks first, then splits the money,
 * writes the entries, and last lowers the card and the loan. That order matters, because the
 * entries are worked out from the amounts owed before the payment.
 */
import type { StandinContext } from '../context';
import {
  bearerPhone,
  contractError,
  expectNoBody,
  ok,
  readEnvelope,
  refusal,
  wholeNumber,
} from '../contract';
import { mainCard } from '../data/cards';
import { paidOffStatus, type StoredLoan } from '../data/loanBook';
import { demoLedger, demoLoanBanks, ledgerEntry, type StoredLedger } from '../data/loanLedgers';
import type { CustomerLoans } from '../data/loans';
import type { RouteModule } from './index';
import { loanCaller, loanPath } from './loans';

const today = () => new Date().toISOString().slice(0, 10);

/** The ledger of one of the caller's loans, made from the loan the first time it is asked. */
function ledgerOf(
  ctx: StandinContext,
  phone: string,
  loans: CustomerLoans,
  zeelId: number,
): StoredLedger[] | undefined {
  const ledgers = ctx.state.loanLedgers;
  const known = ledgers.get(zeelId);
  if (known !== undefined) return known;
  // Both lists are searched, because a loan paid in full moves to the history and its ledger can
  // still be asked for.
  const loan = [...loans.activeLoans, ...loans.history].find((candidate) => candidate.zeelId === zeelId);
  if (loan === undefined) return undefined;
  const card = mainCard(ctx.state.cards.cards.get(phone) ?? []);
  const made = demoLedger(loan, card?.cardNo ?? '');
  ledgers.set(zeelId, made);
  return made;
}

/** Pays what the card holds of the loan: the interest first, then the fee, then the principal. */
function payFromCard(
  loan: StoredLoan,
  available: number,
): { paid: Partial<Record<'overdue' | 'fee' | 'main', number>>; total: number } {
  // Example: the card holds 1,200 and the loan owes 300 overdue, no fee and 5,000 principal, 5,300
  // in total. left starts at 1,200, 300 goes to the overdue part, 0 to the fee and the remaining
  // 900 to the principal.
  let left = Math.min(available, loan.hasToPayTotal);
  const total = left;
  const take = (owed: number) => {
    const part = Math.min(owed, left);
    left -= part;
    return part;
  };
  // The properties are evaluated as written and each take lowers left, so reordering these lines
  // changes which debt is paid first.
  return {
    paid: {
      overdue: take(loan.hasToPayOverdueAmount),
      fee: take(loan.hasToPayFee),
      main: take(loan.hasToPayLoanBalance),
    },
    total,
  };
}

/**
 * A loan's ledger, page by page; repaying a running loan from the caller's card (entries added,
 * the card and the loan lowered, a loan paid in full moved to the history); the operator's accounts.
 */
export const loanPaymentRoutes: RouteModule = (app, ctx) => {
  app.post(`${loanPath}/ledgers`, async (c) => {
    const loans = loanCaller(c, ctx);
    const phone = bearerPhone(c, ctx);
    const body = await readEnvelope(c, ['ecZeelId', 'page', 'size']);
    if (typeof body.ecZeelId !== 'string' || !/^\d+$/.test(body.ecZeelId))
      contractError('body.ecZeelId is not the loan id in decimal digits');
    const page = wholeNumber(body.page, 'body.page', 0);
    const size = wholeNumber(body.size, 'body.size', 1, 100);
    const ledger = ledgerOf(ctx, phone, loans, Number(body.ecZeelId));
    if (ledger === undefined) return c.json(refusal('Зээл олдсонгүй'));
    return c.json({
      msg: null,
      status: 0,
      body: { page, size, ledgers: ledger.slice(page * size, (page + 1) * size) },
    });
  });

  app.put(`${loanPath}/pay`, async (c) => {
    const loans = loanCaller(c, ctx);
    const phone = bearerPhone(c, ctx);
    const body = await readEnvelope(c, ['zumbraBonusAmount', 'zeelTotalHasToPay', 'zeelId']);
    if (body.zumbraBonusAmount !== 0) contractError('body.zumbraBonusAmount is not 0');
    const zeelId = wholeNumber(body.zeelId, 'body.zeelId', 1);
    if (typeof body.zeelTotalHasToPay !== 'number') contractError('body.zeelTotalHasToPay is not a number');
    const loan = loans.activeLoans.find((candidate) => candidate.zeelId === zeelId);
    if (loan === undefined) return c.json(refusal('Төлөх зээл олдсонгүй'));
    // The client must send the total as it stands now, so a payment made from an outdated total is
    // refused. The sum sent is not necessarily the sum paid, which is capped by the card balance.
    if (body.zeelTotalHasToPay !== loan.hasToPayTotal)
      return c.json(refusal('Зээлийн төлөх дүн өөрчлөгдсөн байна'));
    const card = mainCard(ctx.state.cards.cards.get(phone) ?? []);
    const balance = card?.currentBalance ?? 0;
    if (card === undefined || balance <= 0) return c.json(refusal('Картын үлдэгдэл хүрэлцэхгүй байна'));

    // The `!` holds because the loan was just found among the active ones, which ledgerOf searches
    // too. The call must come before the loan is lowered, since a ledger made here starts from the
    // loan as it stands.
    const ledger = ledgerOf(ctx, phone, loans, zeelId)!;
    const { paid, total } = payFromCard(loan, balance);
    let cardBalance = balance;
    // Carries a running balance from entry to entry, so one entry's post balance is the next one's
    // pre balance. Paying 300 and then 900 from 1,200 gives 1,200 to 900, then 900 to 0.
    const payer = (amount: number) => {
      const before = cardBalance;
      cardBalance -= amount;
      return {
        fromZumbraCardNo: card.cardNo,
        fromZumbraAmount: amount,
        fromZumbraPreBalance: before,
        fromZumbraPostBalance: cardBalance,
      };
    };
    // The owed amounts are copied here while the loan is still unchanged. The parts stand in the
    // same order as in payFromCard, so the running card balance follows the order of payment.
    const parts = [
      {
        kind: 'OVERDUE',
        owed: loan.hasToPayOverdueAmount,
        part: paid.overdue,
        fields: (pre: number, diff: number, post: number) => ({
          hasToPayOverdueAmountPre: pre,
          hasToPayOverdueAmountDiff: diff,
          hasToPayOverdueAmountPost: post,
        }),
      },
      {
        kind: 'FEE',
        owed: loan.hasToPayFee,
        part: paid.fee,
        fields: (pre: number, diff: number, post: number) => ({
          hasToPayFeePre: pre,
          hasToPayFeeDiff: diff,
          hasToPayFeePost: post,
        }),
      },
      {
        kind: 'MAIN',
        owed: loan.hasToPayLoanBalance,
        part: paid.main,
        fields: (pre: number, diff: number, post: number) => ({
          hasToPayMainLoanBalancePre: pre,
          hasToPayMainLoanBalanceDiff: diff,
          hasToPayMainLoanBalancePost: post,
        }),
      },
    ];
    for (const { kind, owed, part, fields } of parts) {
      // A part that received nothing leaves no entry.
      if (!part) continue;
      // Paying 900 of 5,000 principal gives ZEEL_LEDGER_TULULT_MAIN_PARTIAL; paying 300 of 300
      // overdue gives ZEEL_LEDGER_TULULT_OVERDUE_COMPLETE.
      const type = `ZEEL_LEDGER_TULULT_${kind}_${part < owed ? 'PARTIAL' : 'COMPLETE'}`;
      ledger.push(
        ledgerEntry(zeelId, loan.loanAmount, type, today(), {
          ...fields(owed, part, owed - part),
          ...payer(part),
        }),
      );
    }
    card.currentBalance = cardBalance;
    loan.hasToPayOverdueAmount -= paid.overdue ?? 0;
    loan.hasToPayFee -= paid.fee ?? 0;
    loan.hasToPayLoanBalance -= paid.main ?? 0;
    // The total is lowered apart from its three parts, so a loan must keep hasToPayTotal equal to
    // their sum, or the card and the loan would drift apart.
    loan.hasToPayTotal -= total;
    if (loan.hasToPayTotal <= 0) {
      Object.assign(loan, paidOffStatus);
      loans.activeLoans = loans.activeLoans.filter((candidate) => candidate !== loan);
      // Added at the front, because the history is served newest first.
      loans.history.unshift(loan);
      // The limit comes back only once the loan is paid in full, and then by the whole loanAmount.
      // The cap keeps it from rising above loanLimit.
      loans.profile.possibleLimit = Math.min(
        loans.profile.loanLimit,
        loans.profile.possibleLimit + loan.loanAmount,
      );
    }
    ctx.say(`loan ${zeelId} paid ${total} from card ${card.cardId}`);
    return c.json(ok({ msg: loan.hasToPayTotal <= 0 ? 'Зээл бүрэн төлөгдлөө' : 'Зээлийн төлөлт амжилттай' }));
  });

  app.get(`${loanPath}/banks`, async (c) => {
    loanCaller(c, ctx);
    await expectNoBody(c);
    // The list goes under responseBody here, while the ledger reply uses body.
    return c.json({
      msg: null,
      status: 0,
      responseBody: { size: demoLoanBanks.length, banks: demoLoanBanks },
    });
  });
};
