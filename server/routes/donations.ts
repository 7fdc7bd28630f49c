import type { Context } from 'hono';
import type { StandinContext } from '../context';
import {
  bearerPhone,
  contractError,
  expectHeader,
  ok,
  readEnvelope,
  refusal,
  textOrNull,
  wholeNumber,
} from '../contract';
import { customerByPhone } from '../data/accounts';
import { mainCard } from '../data/cards';
import { addDonation, customerCampaignKey, type StoredCampaign } from '../data/donations';
import { addStatementRow, money, operatorNow } from '../data/transactions';
import type { RouteModule } from './index';

/** The bearer's phone number; every donation call is a JSON call made with the token. */
function caller(c: Context, ctx: StandinContext): string {
  const phone = bearerPhone(c, ctx);
  expectHeader(c, 'content-type', 'application/json');
  return phone;
}

const notFound = 'Хандивын аян олдсонгүй';

/** The campaign lists, one campaign's detail and history, the subscription and one-off gifts. */
export const donationRoutes: RouteModule = (app, ctx) => {
  const campaign = (id: number): StoredCampaign | undefined =>
    ctx.state.donations.campaigns.find((entry) => entry.id === id);

  app.post('/new-mobile/v1/donation', async (c) => {
    caller(c, ctx);
    const body = await readEnvelope(c, ['type', 'page', 'size']);
    if (body.type !== 'active' && body.type !== 'past')
      contractError(`body.type is ${JSON.stringify(body.type)}, expected "active" or "past"`);
    const page = wholeNumber(body.page, 'body.page', 0);
    const size = wholeNumber(body.size, 'body.size', 1, 100);
    const active = body.type === 'active';
    const donation = ctx.state.donations.campaigns
      .filter((entry) => entry.active === active)
      .slice(page * size, (page + 1) * size)
      .map(({ id, name, totalAmount }) => ({ id, name, amount: totalAmount }));
    return c.json({ msg: null, status: 0, body: { donation } });
  });

  app.get('/new-mobile/v1/donation/:id', (c) => {
    const phone = caller(c, ctx);
    const idText = c.req.param('id');
    if (!/^\d+$/.test(idText)) contractError(`campaign id ${JSON.stringify(idText)} is not a whole number`);
    const found = campaign(Number(idText));
    if (found === undefined) return c.json({ msg: notFound, status: 1, body: null });
    const key = customerCampaignKey(phone, found.id);
    const { subscriptions, given } = ctx.state.donations;
    return c.json({
      msg: null,
      status: 0,
      body: {
        name: found.name,
        description: found.description,
        totalAmount: found.totalAmount,
        myDonation: given.get(key) ?? 0,
        subscribedPercentage: subscriptions.get(key) ?? null,
      },
    });
  });

  app.post('/new-mobile/v1/donation/history', async (c) => {
    caller(c, ctx);
    const body = await readEnvelope(c, ['donationId', 'page', 'size']);
    const donationId = wholeNumber(body.donationId, 'body.donationId', 0);
    const page = wholeNumber(body.page, 'body.page', 0);
    const size = wholeNumber(body.size, 'body.size', 1, 100);
    if (campaign(donationId) === undefined) return c.json({ msg: notFound, status: 1, body: null });
    const rows = ctx.state.donations.participations.get(donationId) ?? [];
    const donationHistory = rows.slice(page * size, (page + 1) * size).map((row) => ({ ...row }));
    return c.json({ msg: null, status: 0, body: { page, size, donationHistory } });
  });

  app.post('/new-mobile/v1/donation/subscribe', async (c) => {
    const phone = caller(c, ctx);
    const body = await readEnvelope(c, ['donationId', 'donationPercent']);
    const donationId = wholeNumber(body.donationId, 'body.donationId', 0);
    const percent = wholeNumber(body.donationPercent, 'body.donationPercent', 0);
    const found = campaign(donationId);
    if (found === undefined) return c.json(refusal(notFound));
    if (!found.active) return c.json(refusal('Энэ аян дууссан байна'));
    if (percent < 1 || percent > 3) return c.json(refusal('Хандивын хувь 1-3 байна'));
    ctx.state.donations.subscriptions.set(customerCampaignKey(phone, donationId), percent);
    return c.json(ok({ msg: `Бонусын ${percent}%-ийг хандивлахаар бүртгэлээ` }));
  });

  app.post('/new-mobile/v1/donation/transfer', async (c) => {
    const phone = caller(c, ctx);
    const body = await readEnvelope(c, ['donationId', 'donationAmount', 'pinCode']);
    const donationId = wholeNumber(body.donationId, 'body.donationId', 0);
    const amount = wholeNumber(body.donationAmount, 'body.donationAmount', 0);
    const pinCode = textOrNull(body.pinCode, 'body.pinCode');
    const giver = customerByPhone(ctx.state.accounts, phone);
    const found = campaign(donationId);
    if (giver === undefined || pinCode !== giver.password) return c.json(refusal('Нууц үг буруу байна'));
    if (found === undefined) return c.json(refusal(notFound));
    if (!found.active) return c.json(refusal('Энэ аян дууссан байна'));
    if (amount <= 0) return c.json(refusal('Хандивын дүн буруу байна'));
    const card = mainCard(ctx.state.cards.cards.get(phone) ?? []);
    if (card === undefined) return c.json(refusal('Танд идэвхтэй карт байхгүй байна'));
    if ((card.currentBalance ?? 0) < amount) return c.json(refusal('Үлдэгдэл хүрэлцэхгүй байна'));

    card.currentBalance = (card.currentBalance ?? 0) - amount;
    const now = operatorNow();
    addDonation(ctx.state.donations, found, giver, amount, now);
    addStatementRow(
      ctx.state.transactions,
      phone,
      { historyType: 'txn_donation', title: 'Хандивын аян', body: `-${money(amount)} ₮, ${found.name}` },
      now,
    );
    return c.json(ok({ msg: `${money(amount)} ₮ хандивлалаа` }));
  });
};
