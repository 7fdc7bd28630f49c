import { bearerPhone, contractError, expectHeader, expectQuery } from '../contract';
import type { RouteModule } from './index';

/** The customer's shop orders, 20 a page. */
export const purchaseRoutes: RouteModule = (app, ctx) => {
  app.get('/new-mobile/v1/purchase/mine', (c) => {
    const phone = bearerPhone(c, ctx);
    expectHeader(c, 'content-type', 'application/json');
    const query = expectQuery(c, ['page', 'size']);
    if (!/^\d+$/.test(query.page) || query.size !== '20')
      contractError(`page ${query.page} and size ${query.size}: expected a page from 0 and size 20`);
    const page = Number(query.page);
    const all = ctx.state.purchases.get(phone) ?? [];
    const myPurchases = all.slice(page * 20, (page + 1) * 20);
    return c.json({ msg: null, status: 0, page, size: 20, purchaseSize: all.length, myPurchases });
  });
};
