import { fileCache } from './fileCache';
import type { Tokens } from './api';
import { printReply } from './console';
import { ConnectionException } from './failures';
import { withStoredTokens } from './repository';
import { serverUrl } from './server';
import { bearer, sendRenewingOnce } from './tokens';
import { replyText, sendOrTimeout, type HttpReply } from './transport';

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
  const cache = fileCache();
  const stored = await cache.read(id);
  if (stored !== null) return stored;
  const reply = withAuth
    ? await withStoredTokens((tokens) => sendRenewingOnce(tokens, (renewed) => fetchFile(id, renewed)))
    : await fetchFile(id, null);
  if (reply.status !== 200 && reply.status !== 202) throw new ConnectionException();
  await cache.write(id, reply.bytes);
  return reply.bytes;
}

async function fetchFile(id: string, tokens: Tokens | null): Promise<HttpReply> {
  const reply = await sendOrTimeout({
    method: 'GET',
    url: serverUrl(downloadPath, [id]),
    headers: tokens === null ? {} : { Authorization: bearer(tokens) },
  });
  printReply('statusAndBody', reply.status, () => replyText(reply));
  return reply;
}
