import { randomUUID } from 'node:crypto';
import type { AccountState } from './data/accounts';

/** The OAuth2 token reply of both grants, keys in the server's order. */
export interface TokenReply {
  access_token: string;
  token_type: string;
  refresh_token: string;
  expires_in: number;
  scope: string;
  jti: string;
}

/** A new token pair for the customer with this phone number. */
export function issueTokens(accounts: AccountState, phoneNo: string): TokenReply {
  const access = randomUUID();
  const refresh = randomUUID();
  accounts.accessTokens.set(access, phoneNo);
  accounts.refreshTokens.set(refresh, phoneNo);
  return {
    access_token: access,
    token_type: 'bearer',
    refresh_token: refresh,
    expires_in: 43199,
    scope: 'auth',
    jti: randomUUID(),
  };
}
