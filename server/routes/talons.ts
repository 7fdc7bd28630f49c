import type { Context } from 'hono';
import type { StandinContext } from '../context';
import {
  bearerPhone,
  contractError,
  expectHeader,
  expectQuery,
  ok,
  readEnvelopeWithHeader,
  refusal,
  textOrNull,
  wholeNumber,
} from '../contract';
import { customerByPhone } from '../data/accounts';
import { talonByQr, type StoredBoughtTalon, type StoredTalon, type StoredTalonGroup } from '../data/talons';
import type { RouteModule } from './index';

const path = '/new-mobile/v1/etalon';

/** The caller's phone number; every e-coupon call is a JSON call made with the token. */
function caller(c: Context, ctx: StandinContext): string {
  const phone = bearerPhone(c, ctx);
  expectHeader(c, 'content-type', 'application/json');
  return phone;
}

/** A query value that must be a whole number written in decimal digits. */
function digits(value: string, where: string): number {
  if (!/^\d{1,15}$/.test(value))
    contractError(`${where} is ${JSON.stringify(value)}, expected decimal digits`);
  return Number(value);
}

/** The page and the list's fixed size from the query's first two keys. */
function pageOf(query: Record<string, string>, size: number): number {
  if (query.size !== String(size)) contractError(`size is ${query.size}, expected ${size}`);
  return digits(query.page, 'page');
}

const slice = <T>(list: readonly T[], page: number, size: number) =>
  list.slice(page * size, (page + 1) * size);

const available = (group: StoredTalonGroup) => group.talons.filter((talon) => !talon.hasReceiver).length;

function groupsOf(ctx: StandinContext, phone: string): StoredTalonGroup[] {
  let groups = ctx.state.talons.groups.get(phone);
  if (groups === undefined) ctx.state.talons.groups.set(phone, (groups = []));
  return groups;
}

function receivedOf(ctx: StandinContext, phone: string): StoredTalon[] {
  const ids = ctx.state.talons.received.get(phone) ?? [];
  return ids.map((id) => ctx.state.talons.talons.get(id)).filter((talon) => talon !== undefined);
}

/** A received coupon of the caller by the "id" query value, or undefined. */
function ownReceived(ctx: StandinContext, phone: string, id: string): StoredTalon | undefined {
  const serialId = digits(id, 'id');
  return receivedOf(ctx, phone).find((talon) => talon.serialId === serialId);
}

/** A coupon the caller may charge: one received, or one whose check (with its PIN) the caller passed. */
function chargeable(ctx: StandinContext, phone: string, id: string): StoredTalon | undefined {
  const checked = ctx.state.talons.checked.get(phone);
  const serialId = digits(id, 'id');
  if (checked?.has(serialId)) return ctx.state.talons.talons.get(serialId);
  return ownReceived(ctx, phone, id);
}

const notFound = 'Талон олдсонгүй';
const phonePattern = /^\d{8}$/;
const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

function todayText(): string {
  return new Date().toISOString().slice(0, 19);
}

/**
 * The e-coupon endpoints: the bought groups and their coupons, giving one away, the received coupons
 * with their info, charging one to an own card, changing its PIN, and the two steps of a check.
 */
export const talonRoutes: RouteModule = (app, ctx) => {
  app.get(`${path}/bought-etalon-group-list`, (c) => {
    const phone = caller(c, ctx);
    const page = pageOf(expectQuery(c, ['page', 'size']), 10);
    const groups = groupsOf(ctx, phone);
    return c.json({
      msg: null,
      status: 0,
      page,
      size: 10,
      eTalonGroupSize: groups.length,
      eTalonGroups: slice(groups, page, 10).map((group) => ({
        id: group.id,
        createdDate: group.createdDate,
        availableETalons: available(group),
        uuid: group.uuid,
      })),
    });
  });

  app.get(`${path}/bought-etalon-list`, (c) => {
    const phone = caller(c, ctx);
    const query = expectQuery(c, ['page', 'size', 'group-id']);
    const page = pageOf(query, 20);
    const groupId = digits(query['group-id'], 'group-id');
    const group = groupsOf(ctx, phone).find((entry) => entry.id === groupId);
    if (group === undefined) return c.json(refusal('Талоны багц олдсонгүй'));
    return c.json({
      msg: null,
      status: 0,
      page,
      size: 20,
      groupId,
      etalonsSize: group.talons.length,
      etalons: slice(group.talons, page, 20),
    });
  });

  app.post(`${path}/bought-etalon-give`, async (c) => {
    const phone = caller(c, ctx);
    const { body } = await readEnvelopeWithHeader(c, ['pinCode', 'groupId', 'etalonId', 'receiver']);
    const pinCode = textOrNull(body.pinCode, 'pinCode');
    const groupId = wholeNumber(body.groupId, 'groupId', 0);
    const etalonId = wholeNumber(body.etalonId, 'etalonId', 0);
    const receiver = (textOrNull(body.receiver, 'receiver') ?? '').trim();
    if (pinCode !== customerByPhone(ctx.state.accounts, phone)?.password)
      return c.json(refusal('Нууц үг буруу байна'));
    const group = groupsOf(ctx, phone).find((entry) => entry.id === groupId);
    const talon: StoredBoughtTalon | undefined = group?.talons.find((entry) => entry.id === etalonId);
    if (talon === undefined) return c.json(refusal(notFound));
    if (talon.hasReceiver) return c.json(refusal('Энэ талоныг аль хэдийн илгээсэн байна'));
    const byPhone = phonePattern.test(receiver);
    if (!byPhone && !emailPattern.test(receiver))
      return c.json(refusal('Хүлээн авагчийн утасны дугаар эсвэл и-мэйл хаяг буруу байна'));
    if (byPhone && receiver === phone) return c.json(refusal('Өөртөө талон илгээх боломжгүй'));
    talon.hasReceiver = true;
    talon.receiverPhoneNo = byPhone ? receiver : null;
    talon.receiverEmail = byPhone ? null : receiver;
    ctx.say(`coupon ${etalonId} given`);
    return c.json({ ...ok(), msg: 'Талон амжилттай илгээгдлээ' });
  });

  app.get(`${path}/received-etalons`, (c) => {
    const phone = caller(c, ctx);
    const page = pageOf(expectQuery(c, ['page', 'size']), 10);
    const received = receivedOf(ctx, phone);
    return c.json({
      msg: null,
      status: 0,
      page,
      size: 10,
      historySize: received.length,
      histories: slice(received, page, 10).map(({ serialId, qr, balance, pinCode }) => ({
        serialId,
        qr,
        balance,
        pinCode,
      })),
    });
  });

  app.get(`${path}/received-etalon-info`, (c) => {
    const phone = caller(c, ctx);
    const talon = ownReceived(ctx, phone, expectQuery(c, ['id']).id);
    if (talon === undefined) return c.json(refusal(notFound));
    return c.json({
      msg: null,
      status: 0,
      qr: talon.qr,
      type: talon.type,
      chargeFlag: talon.chargeAllowed,
      balance: talon.balance,
      pinCode: talon.pinCode,
      historySize: talon.history.length,
      histories: talon.history,
    });
  });

  app.get(`${path}/received-etalon-charge-myself`, (c) => {
    const phone = caller(c, ctx);
    const query = expectQuery(c, ['id', 'card-id']);
    const talon = chargeable(ctx, phone, query.id);
    const cardId = digits(query['card-id'], 'card-id');
    const card = (ctx.state.cards.cards.get(phone) ?? []).find((entry) => entry.cardId === cardId);
    if (talon === undefined) return c.json(refusal(notFound));
    if (card === undefined) return c.json(refusal('Карт олдсонгүй'));
    if (!talon.chargeAllowed || talon.balance <= 0)
      return c.json(refusal('Энэ талоныг цэнэглэх боломжгүй байна'));
    const amount = talon.balance;
    card.currentBalance = (card.currentBalance ?? 0) + amount;
    talon.balance = 0;
    talon.chargeAllowed = false;
    talon.statusText = 'Ашиглагдсан';
    talon.history.unshift({
      createdDate: todayText(),
      statement: `${amount.toLocaleString('en-US')}₮ ${card.cardNo} картад цэнэглэгдлээ`,
      type: 'CHARGED',
      typeText: 'Цэнэглэсэн',
    });
    ctx.say(`coupon ${talon.serialId} charged onto card ${card.cardId}`);
    return c.json({ ...ok(), msg: 'Амжилттай цэнэглэгдлээ' });
  });

  app.get(`${path}/received-etalon-change-pin`, (c) => {
    const phone = caller(c, ctx);
    const query = expectQuery(c, ['id', 'pincode']);
    const talon = ownReceived(ctx, phone, query.id);
    if (talon === undefined) return c.json(refusal(notFound));
    if (!/^\d{4}$/.test(query.pincode)) return c.json(refusal('Пин код 4 оронтой тоо байх ёстой'));
    talon.pinCode = query.pincode;
    return c.json({ ...ok(), msg: 'Пин код амжилттай солигдлоо' });
  });

  app.post(`${path}/info-first-step`, async (c) => {
    caller(c, ctx);
    const { body } = await readEnvelopeWithHeader(c, ['qr']);
    const talon = talonByQr(ctx.state.talons, textOrNull(body.qr, 'qr') ?? '');
    if (talon === undefined) return c.json(refusal(notFound));
    return c.json({ msg: null, status: 0, hasPin: talon.pinCode !== null });
  });

  app.post(`${path}/info-second-step`, async (c) => {
    const phone = caller(c, ctx);
    const { body } = await readEnvelopeWithHeader(c, ['qr', 'pin']);
    const talon = talonByQr(ctx.state.talons, textOrNull(body.qr, 'qr') ?? '');
    const pin = textOrNull(body.pin, 'pin');
    if (talon === undefined) return c.json(refusal(notFound));
    if (talon.pinCode === null && pin !== null)
      contractError('a coupon without a PIN is asked with "pin": null');
    if (talon.pinCode !== null && pin !== talon.pinCode) return c.json(refusal('Пин код буруу байна'));
    const checked = ctx.state.talons.checked.get(phone) ?? new Set<number>();
    ctx.state.talons.checked.set(phone, checked.add(talon.serialId));
    return c.json({
      msg: null,
      status: 0,
      serialId: talon.serialId,
      stats: talon.balance > 0 ? 'ACTIVE' : 'USED',
      statusText: talon.statusText,
      balanceType: talon.balanceType,
      ownerType: talon.ownerType,
      vatpsNo: talon.vatpsNo,
      balance: talon.balance,
      allFuelAllowedFlag: true,
      allGsAllowedFlag: true,
      allowedGsList: talon.allowedGsList,
      allowedFuelList: talon.allowedFuelList,
      chargeFlag: talon.chargeAllowed ? '1' : '0',
      historySize: talon.history.length,
      histories: talon.history,
    });
  });
};
