import { fileCache } from '../../platform/files';
import { LocalDatabase } from '../db/LocalDatabase';
import { printReply } from './console';
import { ConnectionException, NoStoredUserError } from './failures';
import { serverUrl } from './server';
import { refreshTokens } from './tokens';
import { replyText, sendOrTimeout } from './transport';

export const downloadPath = '/file/v1/d';

/** Server file ids name cache files and URL paths: letters, digits, "-" and "_" only. */
const fileIdPattern = /^[A-Za-z0-9_-]{1,128}$/;

export class BadFileIdError extends Error {
  constructor() {
    super('Файлын дугаар буруу байна');
    this.name = 'BadFileIdError';
  }
}

/**
 * The bytes of a server file, kept for good in the download cache: a stored file is returned
 * without a request. With `withAuth` the stored access token is sent and a 401 renews it once.
 */
export async function downloadFile(id: string, withAuth = true): Promise<Uint8Array> {
  if (!fileIdPattern.test(id)) throw new BadFileIdError();
  return download(id, withAuth, true);
}

async function download(id: string, withAuth: boolean, mayRenew: boolean): Promise<Uint8Array> {
  const cache = fileCache();
  const stored = await cache.read(id);
  if (stored !== null) return stored;
  const user = withAuth ? await LocalDatabase.instance().loadUser() : null;
  if (withAuth && user === null) throw new NoStoredUserError();
  const reply = await sendOrTimeout({
    method: 'GET',
    url: serverUrl(downloadPath, [id]),
    headers: user === null ? {} : { Authorization: `Bearer ${user.accessToken ?? ''}` },
  });
  printReply('statusAndBody', reply.status, () => replyText(reply));
  if (reply.status === 200 || reply.status === 202) {
    await cache.write(id, reply.bytes);
    return reply.bytes;
  }
  if (reply.status === 401 && user !== null && mayRenew) {
    await refreshTokens(user.refreshToken);
    return download(id, true, false);
  }
  throw new ConnectionException();
}
