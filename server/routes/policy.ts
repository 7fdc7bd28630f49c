import { expectHeader, expectNoHeader, expectQuery } from '../contract';
import { demoPolicyHtml } from '../data/policy';
import type { RouteModule } from './index';

/** The public terms of service: a JSON call without a token. */
export const policyRoutes: RouteModule = (app) => {
  app.get('/new-mobile/v1/policy/public', (c) => {
    expectNoHeader(c, 'authorization');
    expectHeader(c, 'content-type', 'application/json');
    expectQuery(c, []);
    return c.json({ msg: null, status: 0, text: demoPolicyHtml });
  });
};
