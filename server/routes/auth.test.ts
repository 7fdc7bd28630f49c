// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoCustomer } from '../data/accounts';
import { devClientSecret } from '../contract';
import { createStandin } from '../standin';
import { issueTokens } from '../tokens';

const standin = createStandin({ say: () => undefined });
const basic = `Basic ${Buffer.from(`web:${devClientSecret}`).toString('base64')}`;
const form = 'application/x-www-form-urlencoded; charset=utf-8';

const renew = (body: string, headers: Record<string, string> = {}) =>
  standin.app.request('/uaa/oauth/token', {
    method: 'POST',
    headers: { authorization: basic, 'content-type': form, ...headers },
    body,
  });

describe('stand-in token endpoint and file download', () => {
  it('renews a pair once per refresh token and checks the client and the form', async () => {
    standin.reset();
    const { refresh_token } = issueTokens(standin.ctx.state.accounts, demoCustomer.phoneNo);
    const good = `scope=auth&grant_type=refresh_token&refresh_token=${refresh_token}`;
    expect((await renew(good, { authorization: 'Basic d2ViOndyb25n' })).status).toBe(401);
    expect((await renew(`grant_type=refresh_token&scope=auth&refresh_token=${refresh_token}`)).status).toBe(
      400,
    );
    const first = await renew(good);
    expect(first.status).toBe(200);
    expect(Object.keys((await first.json()) as object)).toEqual([
      'access_token',
      'token_type',
      'refresh_token',
      'expires_in',
      'scope',
      'jti',
    ]);
    expect((await renew(good)).status).toBe(400);
  });

  it('serves files with or without a bearer, refuses a stale bearer and a content type', async () => {
    standin.reset();
    const { access_token } = issueTokens(standin.ctx.state.accounts, demoCustomer.phoneNo);
    const download = (headers: Record<string, string> = {}) =>
      standin.app.request('/file/v1/d/demo-picture', { headers });
    expect((await download()).status).toBe(200);
    expect((await download({ authorization: `Bearer ${access_token}` })).status).toBe(200);
    expect((await download({ 'content-type': 'application/json' })).status).toBe(400);
    await standin.app.request('/__standin/expire-tokens', { method: 'POST' });
    expect((await download({ authorization: `Bearer ${access_token}` })).status).toBe(401);
    expect((await standin.app.request('/file/v1/d/missing')).status).toBe(404);
  });
});
