import type { Context } from 'hono';
import type { StandinContext } from '../context';
import {
  appVersion,
  bearerPhone,
  contractError,
  expectHeader,
  expectKeys,
  expectQuery,
  ok,
  readObject,
  refusal,
} from '../contract';
import type { StoredDriverCard } from '../data/driverCards';
import type { RouteModule } from './index';

const path = '/new-mobile/v1/user';

/** The caller's phone number; every driver card call is a JSON call made with the token. */
function caller(c: Context, ctx: StandinContext): string {
  const phone = bearerPhone(c, ctx);
  expectHeader(c, 'content-type', 'application/json');
  return phone;
}

/** Reads {"hdr": {appVersion, deviceId}, "body": {cardNo, pwd}}: this header has no inquiry id. */
async function readCardRequest(c: Context): Promise<{ cardNo: unknown; pwd: unknown }> {
  const request = await readObject(c, ['hdr', 'body']);
  const hdr = expectKeys(request.hdr, ['appVersion', 'deviceId'], 'hdr');
  if (hdr.appVersion !== appVersion) contractError(`hdr.appVersion is ${String(hdr.appVersion)}`);
  const body = expectKeys(request.body, ['cardNo', 'pwd'], 'body');
  return { cardNo: body.cardNo, pwd: body.pwd };
}

function connectedCard(ctx: StandinContext, phone: string): StoredDriverCard | undefined {
  const cardNo = ctx.state.driverCards.connected.get(phone);
  return cardNo === undefined ? undefined : ctx.state.driverCards.cards.get(cardNo);
}

/** The driver card of the account: the card with its balance or litres, its history, connect, disconnect. */
export const driverCardRoutes: RouteModule = (app, ctx) => {
  app.get(`${path}/corporate-card-get`, (c) => {
    const phone = caller(c, ctx);
    expectQuery(c, []);
    const card = connectedCard(ctx, phone);
    if (card === undefined) return c.json({ ...ok(), cardConnectedFlag: false });
    return c.json({
      msg: null,
      status: 0,
      cardConnectedFlag: true,
      cardNo: card.cardNo,
      moneyBalance: card.moneyBalance,
      type: card.type,
      hasAllowedFuelFlag: card.fuels.length > 0,
      fuels: card.fuels,
    });
  });

  app.get(`${path}/corporate-card-history`, (c) => {
    const phone = caller(c, ctx);
    const query = expectQuery(c, ['page', 'size']);
    if (!/^\d+$/.test(query.page) || query.size !== '10')
      contractError(`page ${query.page} and size ${query.size}: expected a page from 0 and size 10`);
    const page = Number(query.page);
    const history = connectedCard(ctx, phone)?.history ?? [];
    return c.json({ msg: null, status: 0, history: history.slice(page * 10, (page + 1) * 10) });
  });

  app.post(`${path}/corporate-card-connect`, async (c) => {
    const phone = caller(c, ctx);
    const { cardNo, pwd } = await readCardRequest(c);
    if (typeof cardNo !== 'string' || typeof pwd !== 'string') contractError('cardNo and pwd must be texts');
    const card = ctx.state.driverCards.cards.get(cardNo);
    if (card === undefined || card.pwd !== pwd)
      return c.json(refusal('Картын дугаар эсвэл нууц үг буруу байна'));
    ctx.state.driverCards.connected.set(phone, cardNo);
    return c.json({ msg: 'Жолоочийн карт амжилттай холбогдлоо', status: 0 });
  });

  app.post(`${path}/corporate-card-disconnect`, async (c) => {
    const phone = caller(c, ctx);
    const { cardNo, pwd } = await readCardRequest(c);
    if (pwd !== null) contractError('a disconnect sends pwd null');
    if (ctx.state.driverCards.connected.get(phone) !== cardNo)
      return c.json(refusal('Энэ карт таны бүртгэлд холбогдоогүй байна'));
    ctx.state.driverCards.connected.delete(phone);
    return c.json({ msg: 'Жолоочийн карт салгагдлаа', status: 0 });
  });
};
