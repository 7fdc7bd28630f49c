import { LocalDatabase } from '../db/LocalDatabase';
import type { Tokens } from './api';
import { NoStoredUserError } from './failures';
import { buildRequestHeader } from './header';
import { envelope, type Envelope } from './models';

/**
 * Reads the stored user row afresh and hands its tokens to the API call. Without a stored row the
 * call fails as an ordinary error, before any request.
 */
export async function withStoredTokens<T>(call: (tokens: Tokens) => Promise<T>): Promise<T> {
  const user = await LocalDatabase.instance().loadUser();
  if (user === null) throw new NoStoredUserError();
  return call({ accessToken: user.accessToken, refreshToken: user.refreshToken });
}

/** The request with a header built now, just before its API client is called. */
export function withFreshHeader<B>(request: Envelope<B>, inquireId: string | null = null): Envelope<B> {
  return envelope(request.body, { ...buildRequestHeader(), inquireId });
}
