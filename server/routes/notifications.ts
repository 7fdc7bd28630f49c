import type { Context } from 'hono';
import type { StandinContext } from '../context';
import {
  bearerPhone,
  contractError,
  expectHeader,
  expectQuery,
  ok,
  readEnvelope,
  refusal,
  wholeNumber,
} from '../contract';
import type { StoredNotification } from '../data/notifications';
import type { RouteModule } from './index';

/** The bearer's notifications; every call here is a JSON call made with the token. */
function notificationsOf(c: Context, ctx: StandinContext): StoredNotification[] {
  const phone = bearerPhone(c, ctx);
  expectHeader(c, 'content-type', 'application/json');
  let list = ctx.state.notifications.get(phone);
  if (list === undefined) {
    list = [];
    ctx.state.notifications.set(phone, list);
  }
  return list;
}

export const notificationRoutes: RouteModule = (app, ctx) => {
  app.post('/new-mobile/v1/notification', async (c) => {
    const list = notificationsOf(c, ctx);
    const body = await readEnvelope(c, ['page', 'size']);
    const page = wholeNumber(body.page, 'body.page', 0);
    const size = wholeNumber(body.size, 'body.size', 1);
    const notification = list.slice(page * size, (page + 1) * size).map((item) => ({ ...item }));
    return c.json({ msg: null, status: 0, body: { page, size, notification } });
  });

  app.get('/notifications/v2/api/read', (c) => {
    const list = notificationsOf(c, ctx);
    const { id } = expectQuery(c, ['id']);
    if (!/^\d+$/.test(id)) contractError(`id ${JSON.stringify(id)} is not a decimal number`);
    const item = list.find((entry) => entry.notificationId === Number(id));
    if (item === undefined) return c.json(refusal('Мэдэгдэл олдсонгүй'));
    item.readFlag = true;
    return c.json(ok());
  });

  app.get('/notifications/v2/api/unread', (c) => {
    const list = notificationsOf(c, ctx);
    expectQuery(c, []);
    return c.json({ msg: null, status: 0, cnt: list.filter((item) => !item.readFlag).length });
  });

  app.get('/notifications/v2/api/read-all', (c) => {
    const list = notificationsOf(c, ctx);
    expectQuery(c, []);
    for (const item of list) item.readFlag = true;
    return c.json(ok());
  });
};
