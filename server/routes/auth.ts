import type { Context } from 'hono';
import type { StandinContext } from '../context';
import { contractError, expectBasicClient, readForm } from '../contract';
import { issueTokens } from '../tokens';
import type { RouteModule } from './index';
import { passwordGrant } from './user';

type TokenGrant = (c: Context, ctx: StandinContext) => Promise<Response>;

/** The refresh-token grant: the used refresh token is spent and a new pair issued. */
async function refreshGrant(c: Context, ctx: StandinContext): Promise<Response> {
  const form = await readForm(c, ['scope', 'grant_type', 'refresh_token']);
  if (form.scope !== 'auth') contractError(`scope is ${form.scope}, expected auth`);
  const accounts = ctx.state.accounts;
  const phoneNo = accounts.refreshTokens.get(form.refresh_token);
  if (phoneNo === undefined) {
    return c.json({ error: 'invalid_grant', error_description: 'Invalid refresh token' }, 400);
  }
  accounts.refreshTokens.delete(form.refresh_token);
  return c.json(issueTokens(accounts, phoneNo));
}

/** Grants of the token endpoint by "grant_type". */
const grants: Record<string, TokenGrant> = {
  refresh_token: refreshGrant,
  password: passwordGrant,
};

export const authRoutes: RouteModule = (app, ctx) => {
  app.post('/uaa/oauth/token', async (c) => {
    expectBasicClient(c);
    const grantType = new URLSearchParams(await c.req.text()).get('grant_type') ?? '';
    const grant = grants[grantType];
    if (grant === undefined) contractError(`unknown grant_type ${JSON.stringify(grantType)}`);
    return grant(c, ctx);
  });

  // Control: every access token stops working, so the app's next token call gets a 401.
  app.post('/__standin/expire-tokens', (c) => {
    ctx.state.accounts.accessTokens.clear();
    return c.json({ ok: true });
  });
};
