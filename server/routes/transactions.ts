import type { Context } from 'hono';
import type { StandinContext } from '../context';
import {
  bearerPhone,
  expectHeader,
  expectQuery,
  ok,
  readEnvelope,
  readObject,
  refusal,
  textOrNull,
  wholeNumber,
} from '../contract';
import { customerByPhone } from '../data/accounts';
import { findCard } from '../data/cards';
import {
  addStatementRow,
  maskedPhone,
  money,
  operatorNow,
  type StoredTransaction,
} from '../data/transactions';
import type { RouteModule } from './index';

/** The bearer's phone number; every call here is a JSON call made with the token. */
function caller(c: Context, ctx: StandinContext): string {
  const phone = bearerPhone(c, ctx);
  expectHeader(c, 'content-type', 'application/json');
  return phone;
}

type TransferErrors = {
  fromCard: string | null;
  amount: string | null;
  toCard: string | null;
  pinCode: string | null;
};

/** The receiver lookup, the balance transfer between cards, the statement and its ratings. */
export const transactionRoutes: RouteModule = (app, ctx) => {
  app.get('/new-mobile/v2/zumbra/recognize-user', (c) => {
    caller(c, ctx);
    const { 'card-no': cardNo } = expectQuery(c, ['card-no']);
    const found = /^\d+$/.test(cardNo) ? findCard(ctx.state.cards, cardNo) : undefined;
    if (found === undefined) return c.json({ ...refusal('Карт олдсонгүй'), data: null });
    return c.json(ok({ data: { value: maskedPhone(found.phoneNo) } }));
  });

  app.post('/new-mobile/v2/zumbra/transfer-balance', async (c) => {
    const phone = caller(c, ctx);
    const body = await readObject(c, ['fromCard', 'amount', 'toCard', 'pinCode']);
    const fromCard = textOrNull(body.fromCard, 'fromCard');
    const amountText = textOrNull(body.amount, 'amount');
    const toCard = textOrNull(body.toCard, 'toCard');
    const pinCode = textOrNull(body.pinCode, 'pinCode');

    const errors: TransferErrors = { fromCard: null, amount: null, toCard: null, pinCode: null };
    if (pinCode !== customerByPhone(ctx.state.accounts, phone)?.password)
      errors.pinCode = 'Нууц үг буруу байна';
    const source = (ctx.state.cards.cards.get(phone) ?? []).find((card) => card.cardNo === fromCard);
    if (source === undefined) errors.fromCard = 'Таны карт олдсонгүй';
    else if (!source.transferOutAllowed) errors.fromCard = 'Энэ картаас шилжүүлэг хийх боломжгүй';
    const target = toCard === null ? undefined : findCard(ctx.state.cards, toCard);
    if (target === undefined) errors.toCard = 'Хүлээн авагчийн карт олдсонгүй';
    else if (target.card.cardNo === fromCard) errors.toCard = 'Өөр карт руу шилжүүлнэ үү';
    else if (!target.card.transferInAllowed) errors.toCard = 'Энэ карт руу шилжүүлэг хийх боломжгүй';
    const amount = amountText !== null && /^\d{1,9}$/.test(amountText) ? Number(amountText) : 0;
    if (amount <= 0) errors.amount = 'Шилжүүлэх дүн буруу байна';
    else if (source !== undefined && (source.currentBalance ?? 0) < amount)
      errors.amount = 'Үлдэгдэл хүрэлцэхгүй байна';
    if (Object.values(errors).some((text) => text !== null) || source === undefined || target === undefined)
      return c.json({ msg: 'Шилжүүлэг амжилтгүй боллоо', status: 1, errors });

    source.currentBalance = (source.currentBalance ?? 0) - amount;
    target.card.currentBalance = (target.card.currentBalance ?? 0) + amount;
    const now = operatorNow();
    const { transactions } = ctx.state;
    addStatementRow(
      transactions,
      phone,
      {
        historyType: 'transferout',
        title: 'Үлдэгдэл шилжүүлэг',
        body: `-${money(amount)} ₮, ${target.card.cardNo} руу`,
      },
      now,
    );
    addStatementRow(
      transactions,
      target.phoneNo,
      {
        historyType: 'TRANSFER',
        title: 'Үлдэгдэл хүлээн авсан',
        body: `+${money(amount)} ₮, ${source.cardNo}-с`,
      },
      now,
    );
    return c.json({ msg: `${money(amount)} ₮ амжилттай шилжүүллээ`, status: 0, errors: null });
  });

  app.post('/new-mobile/v1/user/txn', async (c) => {
    const phone = caller(c, ctx);
    const body = await readEnvelope(c, ['page', 'size']);
    const page = wholeNumber(body.page, 'body.page', 0);
    const size = wholeNumber(body.size, 'body.size', 1, 100);
    const rows: StoredTransaction[] = ctx.state.transactions.statements.get(phone) ?? [];
    const userTxn = rows.slice(page * size, (page + 1) * size).map((row) => ({ ...row }));
    return c.json({ msg: null, status: 0, body: { userTxn, page, size } });
  });

  app.post('/new-mobile/v1/user/txn-feedback', async (c) => {
    const phone = caller(c, ctx);
    const body = await readEnvelope(c, ['txnId', 'rateValue', 'comment']);
    const txnId = wholeNumber(body.txnId, 'body.txnId', 0);
    const rateValue = wholeNumber(body.rateValue, 'body.rateValue', 0, 5);
    const comment = textOrNull(body.comment, 'body.comment');
    const rows = ctx.state.transactions.statements.get(phone) ?? [];
    const row = rows.find((entry) => entry.referenceId === txnId && entry.historyType === 'transaction');
    if (row === undefined) return c.json(refusal('Гүйлгээ олдсонгүй'));
    row.rateValue = rateValue;
    row.comment = comment;
    return c.json(ok({ msg: 'Үнэлгээ өгсөнд баярлалаа' }));
  });
};
