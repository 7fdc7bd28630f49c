/*
 * Serves lottery campaigns and purchases in pages, and the summed figures of a single campaign.
 * The data is made anew from the demo functions and the current time on each call, and nothing is
 * stored or changed. The totals are added up from the same purchase list that the history call
 * pages through.
 */
import {
  bearerPhone,
  contractError,
  expectHeader,
  expectNoBody,
  expectQuery,
  readEnvelope,
  refusal,
  wholeNumber,
} from '../contract';
import { customerByPhone } from '../data/accounts';
import {
  demoLotteryCampaigns,
  demoLotteryPurchases,
  demoRefusedLotteryId,
  demoRefusedLotteryText,
} from '../data/lotteries';
import type { RouteModule } from './index';

/** The lottery calls: each is a JSON call made with the token, the GET included. */
export const lotteryRoutes: RouteModule = (app, ctx) => {
  app.post('/new-mobile/v1/lottery', async (c) => {
    bearerPhone(c, ctx);
    const body = await readEnvelope(c, ['page', 'size']);
    const page = wholeNumber(body.page, 'body.page', 0);
    const size = wholeNumber(body.size, 'body.size', 1);
    const lottery = demoLotteryCampaigns(Date.now()).slice(page * size, (page + 1) * size);
    return c.json({ msg: null, status: 0, body: { lottery } });
  });

  app.post('/new-mobile/v1/lottery/history', async (c) => {
    // Called for its token check alone; the purchases depend on the campaign and the time, not on
    // the caller.
    bearerPhone(c, ctx);
    const body = await readEnvelope(c, ['lotteryId', 'page', 'size']);
    const lotteryId = wholeNumber(body.lotteryId, 'body.lotteryId', 0);
    const page = wholeNumber(body.page, 'body.page', 0);
    const size = wholeNumber(body.size, 'body.size', 1);
    const lotteryHistory = demoLotteryPurchases(lotteryId, Date.now()).slice(page * size, (page + 1) * size);
    return c.json({ msg: null, status: 0, body: { lotteryHistory, page, size } });
  });

  app.get('/new-mobile/v1/lottery/:id', async (c) => {
    const customer = customerByPhone(ctx.state.accounts, bearerPhone(c, ctx));
    expectHeader(c, 'content-type', 'application/json');
    expectQuery(c, []);
    await expectNoBody(c);
    const id = c.req.param('id');
    // The :id pattern matches any single path segment, so a GET for "history" also lands here and
    // is stopped by this check.
    if (!/^\d+$/.test(id)) contractError(`campaign id ${JSON.stringify(id)} is not a decimal number`);
    const campaignId = Number(id);
    // Tested before the lookup, so this id gets its own text whether or not it is among the
    // campaigns.
    if (campaignId === demoRefusedLotteryId) return c.json(refusal(demoRefusedLotteryText));
    if (!demoLotteryCampaigns(Date.now()).some((campaign) => campaign.id === campaignId))
      return c.json(refusal('Сугалаа олдсонгүй'));
    const purchases = demoLotteryPurchases(campaignId, Date.now());
    // The sum is rounded once at the end, because rounding each purchase would drift: 10.4 + 10.4
    // gives 21, not 20. Without purchases both totals are 0.
    const lotteryCandidate = {
      zuLotteryCampaignId: campaignId,
      totalSalesAmount: Math.round(purchases.reduce((sum, p) => sum + p.totalAmount, 0)),
      zuUserId: customer?.zuUserId ?? null,
      totalCount: purchases.reduce((sum, p) => sum + p.addedLotteryCount, 0),
    };
    return c.json({ msg: null, status: 0, body: { lotteryCandidate } });
  });
};
