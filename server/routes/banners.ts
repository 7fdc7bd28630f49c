import { contractError, expectHeader, expectNoHeader, expectQuery, ok } from '../contract';
import type { RouteModule } from './index';

/** The public banner list of one layout. */
export const bannerRoutes: RouteModule = (app, ctx) => {
  app.get('/new-mobile/v1/device/banner-list', (c) => {
    expectNoHeader(c, 'authorization');
    expectHeader(c, 'content-type', 'application/json');
    const { layout } = expectQuery(c, ['layout']);
    if (!/^\d+$/.test(layout)) contractError(`layout ${JSON.stringify(layout)} is not a number`);
    const banners = ctx.state.banners.get(Number(layout)) ?? [];
    return c.json({ ...ok(), size: banners.length, banners });
  });
};
