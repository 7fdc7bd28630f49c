import type { Context } from 'hono';
import type { StandinContext } from '../context';
import {
  bearerPhone,
  contractError,
  expectHeader,
  expectKeys,
  expectQuery,
  ok,
  readEnvelopeWithHeader,
  refusal,
} from '../contract';
import { customerByPhone } from '../data/accounts';
import { leftToPay, nextInvoiceId, type StandinInvoice, type StandinInvoiceItem } from '../data/invoices';
import type { RouteModule } from './index';

const itemKeys = ['type', 'name', 'id', 'totalPrice', 'unitPrice', 'count', 'attributeGroups'];
const payKeys = ['payAmount', 'pinCode', 'invoiceId'];
/** A pick-up time as the app sends it: local time without a zone, to the millisecond. */
const pickUpTimePattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

const num = (value: unknown, where: string): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : contractError(`${where} is not a number`);
const text = (value: unknown, where: string): string =>
  typeof value === 'string' ? value : contractError(`${where} is not a text`);

/** An envelope call of the invoices: bearer token, JSON, and the header's inquiry id. */
async function invoiceCall(c: Context, ctx: StandinContext, bodyKeys: readonly string[]) {
  const phone = bearerPhone(c, ctx);
  const { hdr, body } = await readEnvelopeWithHeader(c, bodyKeys);
  if (typeof hdr.inquireId !== 'string' || !/^\d{13}-[0-9a-f]{32}$/.test(hdr.inquireId))
    contractError('hdr.inquireId is not an inquiry id');
  return { phone, body, inquireId: hdr.inquireId };
}

function readItem(value: unknown, where: string): StandinInvoiceItem {
  const item = expectKeys(value, itemKeys, where);
  const type = text(item.type, `${where}.type`);
  if (type !== 'ETALON' && type !== 'ECOMMERCE_PRODUCT') contractError(`${where}.type is ${type}`);
  const unitPrice = num(item.unitPrice, `${where}.unitPrice`);
  const count = num(item.count, `${where}.count`);
  if (!Number.isInteger(count) || count < 1) contractError(`${where}.count is not a positive whole number`);
  if (Math.abs(num(item.totalPrice, `${where}.totalPrice`) - unitPrice * count) > 1e-6)
    contractError(`${where}.totalPrice is not unitPrice × count`);
  if (!Array.isArray(item.attributeGroups)) contractError(`${where}.attributeGroups is not a list`);
  const id = item.id === null ? null : text(item.id, `${where}.id`);
  if (type === 'ETALON' && !id) contractError(`${where}.id of a coupon line is empty`);
  return { type, name: item.name === null ? null : text(item.name, `${where}.name`), id, unitPrice, count };
}

/** The invoice as the create, pay and status calls send it; each bank is due the rest. */
function invoiceReply(ctx: StandinContext, invoice: StandinInvoice) {
  const due = leftToPay(invoice);
  return {
    ...ok(),
    invoiceId: invoice.invoiceId,
    invoiceBalance: due,
    zumbraFlag: invoice.paidByCard > 0,
    zumbraPaidAmount: invoice.paidByCard,
    banks: ctx.state.invoices.banks.map((bank) => ({
      ...bank,
      dueAmount: due,
      statement: invoice.invoiceId,
    })),
  };
}

function ownInvoice(ctx: StandinContext, phone: string, invoiceId: string): StandinInvoice | undefined {
  return ctx.state.invoices.invoices.find((entry) => entry.invoiceId === invoiceId && entry.owner === phone);
}

const closedText: Record<Exclude<StandinInvoice['status'], 'open'>, string> = {
  paid: 'Нэхэмжлэл төлөгдсөн байна',
  cancelled: 'Нэхэмжлэл цуцлагдсан байна',
};

/** The open invoice a pay or cancel names, checked against the inquiry id it was made under. */
function openInvoice(
  ctx: StandinContext,
  phone: string,
  invoiceId: string,
  inquireId: string,
): StandinInvoice | { refused: string } {
  const invoice = ownInvoice(ctx, phone, invoiceId);
  if (invoice === undefined) return { refused: 'Нэхэмжлэл олдсонгүй' };
  if (invoice.inquireId !== inquireId) contractError('hdr.inquireId is not the invoice’s inquiry id');
  if (invoice.status !== 'open') return { refused: closedText[invoice.status] };
  return invoice;
}

/** Invoices from the basket: create, status by code, part payment from the card, cancel. */
export const invoiceRoutes: RouteModule = (app, ctx) => {
  app.post('/new-mobile/v1/basket/create', async (c) => {
    const { phone, body, inquireId } = await invoiceCall(c, ctx, [
      'total',
      'count',
      'onlyETalonFlag',
      'pickUpTime',
      'pickUpGs',
      'basketItems',
    ]);
    if (!Array.isArray(body.basketItems)) contractError('basketItems is not a list');
    const items = body.basketItems.map((item, index) => readItem(item, `basketItems[${index}]`));
    if (items.length === 0) return c.json(refusal('Сагс хоосон байна'));
    const total = num(body.total, 'total');
    if (Math.abs(total - items.reduce((sum, item) => sum + item.unitPrice * item.count, 0)) > 1e-6)
      contractError('total is not the sum of the lines');
    if (num(body.count, 'count') !== items.reduce((sum, item) => sum + item.count, 0))
      contractError('count is not the sum of the quantities');
    const onlyCoupons = items.every((item) => item.type === 'ETALON');
    if (body.onlyETalonFlag !== onlyCoupons) contractError('onlyETalonFlag does not match the lines');
    const pickUpGs = text(body.pickUpGs, 'pickUpGs');
    const pickUpTime = text(body.pickUpTime, 'pickUpTime');
    if (onlyCoupons && (pickUpGs !== '' || pickUpTime !== ''))
      contractError('a coupon-only basket has a pick-up station or time');
    if (!onlyCoupons) {
      if (!ctx.state.branches.branches.some((branch) => branch.branchCode === pickUpGs))
        return c.json(refusal('Бараа авах байршил олдсонгүй'));
      if (!pickUpTimePattern.test(pickUpTime)) contractError(`pickUpTime ${pickUpTime} is not a local time`);
    }
    const invoice: StandinInvoice = {
      invoiceId: nextInvoiceId(ctx.state.invoices),
      owner: phone,
      inquireId,
      total,
      paidByCard: 0,
      status: 'open',
      pickUpGs,
      pickUpTime,
      items,
    };
    ctx.state.invoices.invoices.push(invoice);
    ctx.say(`invoice ${invoice.invoiceId} of ${total} for ${phone}`);
    return c.json(invoiceReply(ctx, invoice));
  });

  app.get('/new-mobile/v1/basket/invoice-status', (c) => {
    const phone = bearerPhone(c, ctx);
    expectHeader(c, 'content-type', 'application/json');
    const { code } = expectQuery(c, ['code']);
    const invoice = ownInvoice(ctx, phone, code);
    if (invoice === undefined) return c.json(refusal('Нэхэмжлэл олдсонгүй'));
    if (invoice.status !== 'open') return c.json(refusal(closedText[invoice.status]));
    return c.json(invoiceReply(ctx, invoice));
  });

  app.post('/new-mobile/v1/basket/pay-via-zumbra', async (c) => {
    const { phone, body, inquireId } = await invoiceCall(c, ctx, payKeys);
    const found = openInvoice(ctx, phone, text(body.invoiceId, 'invoiceId'), inquireId);
    if ('refused' in found) return c.json(refusal(found.refused));
    if (text(body.pinCode, 'pinCode') !== customerByPhone(ctx.state.accounts, phone)?.password)
      return c.json(refusal('Нууц үг буруу байна'));
    const amountText = text(body.payAmount, 'payAmount');
    if (!/^\d+$/.test(amountText)) contractError('payAmount is not typed digits');
    const amount = Number(amountText);
    if (found.paidByCard > 0) return c.json(refusal('Зумбраар төлөлт хийгдсэн байна'));
    if (amount <= 0 || amount > found.total / 2)
      return c.json(refusal('Нийт дүнгийн 50% хүртэлхийг л Зумбраар төлөх боломжтой'));
    found.paidByCard = amount;
    if (leftToPay(found) <= 0) found.status = 'paid';
    ctx.say(`invoice ${found.invoiceId}: ${amount} paid by card`);
    return c.json(invoiceReply(ctx, found));
  });

  app.post('/new-mobile/v1/basket/cancel', async (c) => {
    const { phone, body, inquireId } = await invoiceCall(c, ctx, payKeys);
    if (body.payAmount !== '' || body.pinCode !== '')
      contractError('a cancel carries an amount or a password');
    const found = openInvoice(ctx, phone, text(body.invoiceId, 'invoiceId'), inquireId);
    if ('refused' in found) return c.json(refusal(found.refused));
    found.status = 'cancelled';
    ctx.say(`invoice ${found.invoiceId} cancelled`);
    return c.json(ok());
  });
};
