import type { Context } from 'hono';
import type { StandinContext } from '../context';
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
import { emptyFriendBook, friendDirectory, type FriendBook } from '../data/friends';
import type { RouteModule } from './index';

const friendPath = '/new-mobile/v1/user/friend/request';

/** The bearer's friend book; every friend call is a JSON call made with the token. */
function bookOf(c: Context, ctx: StandinContext): { phone: string; book: FriendBook } {
  const phone = bearerPhone(c, ctx);
  expectHeader(c, 'content-type', 'application/json');
  let book = ctx.state.friends.get(phone);
  if (book === undefined) {
    book = emptyFriendBook();
    ctx.state.friends.set(phone, book);
  }
  return { phone, book };
}

async function readPage(c: Context): Promise<{ page: number; size: number }> {
  const body = await readEnvelope(c, ['page', 'size']);
  return { page: wholeNumber(body.page, 'body.page', 0), size: wholeNumber(body.size, 'body.size', 1, 100) };
}

function pageOf<T>(list: readonly T[], page: number, size: number): T[] {
  return list.slice(page * size, (page + 1) * size).map((item) => ({ ...item }));
}

export const friendRoutes: RouteModule = (app, ctx) => {
  // Both lists of the customer's side, paged alike: friends and the requests still pending.
  app.post(`${friendPath}/outgoing`, async (c) => {
    const { book } = bookOf(c, ctx);
    const { page, size } = await readPage(c);
    return c.json({
      msg: null,
      status: 0,
      body: { friendRequest: pageOf(book.outgoing, page, size), friends: pageOf(book.friends, page, size) },
    });
  });

  app.post(`${friendPath}/incoming`, async (c) => {
    const { book } = bookOf(c, ctx);
    const { page, size } = await readPage(c);
    const friendRequest = pageOf(book.incoming, page, size).map(({ refusal: _, ...request }) => request);
    return c.json({ msg: null, status: 0, body: { friendRequest, page, size } });
  });

  app.post(`${friendPath}/accept`, async (c) => {
    const { book } = bookOf(c, ctx);
    const { friendRequestId } = await readEnvelope(c, ['friendRequestId']);
    if (typeof friendRequestId !== 'string' || !/^\d+$/.test(friendRequestId))
      contractError(`body.friendRequestId ${JSON.stringify(friendRequestId)} is not a text of digits`);
    const request = book.incoming.find((entry) => entry.zuMyFriendRequestId === Number(friendRequestId));
    if (request === undefined) return c.json(refusal('Найзын хүсэлт олдсонгүй'));
    if (request.refusal !== undefined) return c.json(refusal(request.refusal));
    if (book.aboveUser !== null) return c.json(refusal('Танаас урамшуулал хүртэх найз аль хэдийн бий'));
    book.incoming = book.incoming.filter((entry) => entry !== request);
    book.aboveUser = { phoneNo: request.phoneNo, firstName: request.firstName, totalBonus: '0' };
    return c.json(ok());
  });

  app.post(`${friendPath}/send`, async (c) => {
    const { phone, book } = bookOf(c, ctx);
    const { phoneNo: sent } = await readEnvelope(c, ['phoneNo']);
    const phoneNo = textOrNull(sent, 'body.phoneNo');
    if (phoneNo === null || !/^\d{8}$/.test(phoneNo)) return c.json(refusal('Утасны дугаар буруу байна'));
    if (phoneNo === phone) return c.json(refusal('Өөртөө найзын хүсэлт илгээх боломжгүй'));
    if (book.friends.some((friend) => friend.phoneNo === phoneNo))
      return c.json(refusal('Энэ хэрэглэгч таны найз болсон байна'));
    if (book.outgoing.some((request) => request.phoneNo === phoneNo))
      return c.json(refusal('Энэ дугаарт хүсэлт илгээсэн байна'));
    const person = friendDirectory.find((entry) => entry.phoneNo === phoneNo);
    if (person === undefined) return c.json(refusal('Бүртгэлгүй утасны дугаар байна'));
    book.outgoing.push({ ...person });
    return c.json(ok());
  });

  app.get(`${friendPath}/profile`, async (c) => {
    const { book } = bookOf(c, ctx);
    expectQuery(c, []);
    await expectNoBody(c);
    return c.json({
      msg: null,
      status: 0,
      body: {
        totalBonus: book.totalBonus,
        aboveUser: book.aboveUser === null ? null : { ...book.aboveUser },
      },
    });
  });
};
