import type { Context } from 'hono';
import type { StandinContext } from '../context';
import { bearerPhone, contractError, expectHeader, expectQuery } from '../contract';
import { customerLoans, type CustomerLoans } from '../data/loans';
import type { RouteModule } from './index';

export const loanPath = '/new-mobile/v1/loan';

/**
 * The caller's loans. Every loan call is made with the token and "Content-Type: application/json",
 * GET included, and has no query.
 */
export function loanCaller(c: Context, ctx: StandinContext): CustomerLoans {
  const phone = bearerPhone(c, ctx);
  expectHeader(c, 'content-type', 'application/json');
  expectQuery(c, []);
  return customerLoans(ctx.state.loans, phone);
}

/** A GET of the loan service carries no body. */
async function expectNoBody(c: Context): Promise<void> {
  if ((await c.req.text()) !== '') contractError('a GET carries no body');
}

/** The loan service: the customer's loan standing. */
export const loanRoutes: RouteModule = (app, ctx) => {
  app.get(`${loanPath}/me`, async (c) => {
    const loans = loanCaller(c, ctx);
    await expectNoBody(c);
    if (loans.refusal !== null) return c.json({ msg: loans.refusal, status: 1, body: null });
    return c.json({ msg: null, status: 0, body: loans.profile });
  });
};
