import type { Context } from 'hono';
import type { StandinContext } from '../context';
import { bearerPhone, expectHeader, expectQuery, ok, refusal } from '../contract';
import { mainCard, newOtpCode, type StoredCard } from '../data/cards';
import type { RouteModule } from './index';

/** The customer's cards of a card call: bearer token, JSON content type, no query unless named. */
function customerCards(c: Context, ctx: StandinContext, query: readonly string[] = []): StoredCard[] {
  const phone = bearerPhone(c, ctx);
  expectHeader(c, 'content-type', 'application/json');
  expectQuery(c, query);
  return ctx.state.cards.cards.get(phone) ?? [];
}

const amountText = (value: number | null) => (value === null ? null : String(value));

/** Card list, card info with the card's QR text, and a fresh payment code at every request. */
export const cardRoutes: RouteModule = (app, ctx) => {
  app.get('/new-mobile/v2/zumbra/my-card-list', (c) => c.json(ok({ data: customerCards(c, ctx) })));

  app.get('/new-mobile/v1/user/card/info', (c) => {
    const card = mainCard(customerCards(c, ctx));
    if (card === undefined) return c.json(refusal('Танд идэвхтэй карт байхгүй байна'));
    return c.json({
      msg: null,
      status: 0,
      body: {
        cardNo: card.cardNo,
        currentBalance: amountText(card.currentBalance),
        currentLoyaltyPoint: amountText(card.currentLoyaltyPoint),
        qrCode: `ZUM${card.cardNo}`,
      },
    });
  });

  app.get('/new-mobile/v2/zumbra/ask-otp', (c) => {
    const cards = customerCards(c, ctx, ['card-no']);
    const cardNo = c.req.query('card-no') ?? '';
    const card = cards.find((entry) => entry.cardNo === cardNo);
    if (card === undefined) return c.json(refusal('Карт олдсонгүй'));
    const otps = ctx.state.cards.otps;
    const otp = {
      id: 70_000 + otps.length + 1,
      zuUserId: card.userId,
      cardNo,
      createdDate: new Date().toISOString().slice(0, 19),
      activeFlag: true,
      otpCode: newOtpCode(otps.at(-1)?.otpCode ?? null),
      usedTime: null,
    };
    otps.push(otp);
    const { id, zuUserId, createdDate, activeFlag, otpCode, usedTime } = otp;
    return c.json(ok({ data: { id, zuUserId, createdDate, activeFlag, otpCode, usedTime } }));
  });
};
