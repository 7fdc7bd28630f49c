import { config } from '../config';
import { bytesToBase64 } from '../base64';
import type { Tokens } from './api';
import { LocalDatabase } from '../db/LocalDatabase';
import type { UserRecord } from '../db/records';
import { isRefreshing, setIsRefreshing } from '../session';
import { NoStoredUserError, TokenException } from './failures';
import { TokenResponse } from './models';
import { serverUrl } from './server';
import { replyText, send, type HttpReply } from './transport';

export const tokenPath = '/uaa/oauth/token';
export const formContentType = 'application/x-www-form-urlencoded; charset=utf-8';
export const renewalWaitMs = 3000;

/** HTTP Basic client authentication: Base64 of the UTF-8 text "<client id>:<client secret>". */
export function basicClientAuthorization(): string {
  const credentials = new TextEncoder().encode(`${config.oauthClientId}:${config.oauthClientSecret}`);
  return `Basic ${bytesToBase64(credentials)}`;
}

/** The refresh-token grant. Prints nothing; any status but 200 is a `TokenException`. */
export async function requestTokenRefresh(refreshToken: string): Promise<TokenResponse> {
  const form = new URLSearchParams([
    ['scope', 'auth'],
    ['grant_type', 'refresh_token'],
    ['refresh_token', refreshToken],
  ]);
  // A transport failure passes on as the HTTP client raised it: the session stays.
  const reply = await send({
    method: 'POST',
    url: serverUrl(tokenPath),
    headers: { 'Content-Type': formContentType, Authorization: basicClientAuthorization() },
    body: form.toString(),
  });
  if (reply.status !== 200) throw new TokenException();
  return TokenResponse.fromRawJson(replyText(reply));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Renews the stored token pair after a call sent with `refused` got a 401, one renewal at a time.
 * A caller that meets a renewal in flight looks again every 3 s until it has ended, then takes the
 * tokens now stored (null when no user row is left). When the stored access token is no longer the
 * refused one, another call has renewed meanwhile and the stored pair is taken as it is: its
 * refresh token is the live one, the refused call's is spent. Returns the user row whose tokens
 * the caller is to use next.
 */
export async function refreshTokens(refused: Tokens): Promise<UserRecord | null> {
  if (refused.refreshToken === null) throw new TokenException();
  const database = LocalDatabase.instance();
  if (isRefreshing) {
    // Waiting for the end rather than at most three looks: a slow renewal must not sign out
    // a customer whose session the server has just renewed.
    do await wait(renewalWaitMs);
    while (isRefreshing);
    return database.loadUser();
  }
  // Tested and set with no wait in between: this is what keeps the renewal single.
  setIsRefreshing(true);
  try {
    const stored = await database.loadUser();
    if (stored === null) throw new NoStoredUserError();
    if (stored.accessToken !== refused.accessToken) return stored;
    if (stored.refreshToken === null) throw new TokenException();
    const reply = await requestTokenRefresh(stored.refreshToken);
    const user = await database.loadUser();
    if (user === null) throw new NoStoredUserError();
    const renewed: UserRecord = { ...user, accessToken: reply.accessToken, refreshToken: reply.refreshToken };
    await database.updateUser(renewed);
    return renewed;
  } finally {
    setIsRefreshing(false);
  }
}

/**
 * Sends with the given tokens; a 401 renews them (`refreshTokens`) and sends once more with the
 * renewed pair, whose reply is then taken as it is. No user row left after a renewal is an
 * ordinary error.
 */
export async function sendRenewingOnce(
  tokens: Tokens,
  sendWith: (tokens: Tokens) => Promise<HttpReply>,
): Promise<HttpReply> {
  const reply = await sendWith(tokens);
  if (reply.status !== 401) return reply;
  const renewed = await refreshTokens(tokens);
  if (renewed === null) throw new NoStoredUserError();
  return sendWith(renewed);
}

/** The "Authorization" value of a call made with a token. */
export function bearer(tokens: Tokens): string {
  return `Bearer ${tokens.accessToken ?? ''}`;
}
