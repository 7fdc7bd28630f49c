import type { MiddlewareHandler } from 'hono';
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { pickEncoding } from './static';

/** Replies worth compressing: JSON and plain text or pages (never an event stream, which flows). */
const compressibleType = /^(application\/json|text\/plain|text\/html)\b/;
/** Below this a compressed reply is hardly smaller. */
const smallest = 1024;
/** The compressed bodies of the latest replies, as a cache in front of a server keeps them. */
const keptBodies = 32;

function compress(bytes: Buffer, encoding: 'br' | 'gzip'): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
    : gzipSync(bytes, { level: 6 });
}

/**
 * Compresses the server's text replies as a web server in front of it would, by the request's
 * Accept-Encoding: brotli at a quality fit for replies made per request, else gzip. Replies that
 * already carry an encoding (the built app's files) pass unchanged.
 */
export function compressReplies(): MiddlewareHandler {
  // The same body (a station list of thousands, asked at every start) is compressed once.
  const kept = new Map<string, Buffer>();
  const compressed = (bytes: Buffer, encoding: 'br' | 'gzip') => {
    const key = `${encoding}:${createHash('sha256').update(bytes).digest('base64')}`;
    let body = kept.get(key);
    if (body === undefined) {
      body = compress(bytes, encoding);
      if (kept.size >= keptBodies) kept.delete(kept.keys().next().value as string);
    } else {
      kept.delete(key);
    }
    kept.set(key, body);
    return body;
  };
  return async (c, next) => {
    await next();
    const reply = c.res;
    if (!reply.body || reply.headers.has('content-encoding')) return;
    if (!compressibleType.test(reply.headers.get('content-type') ?? '')) return;
    const encoding = pickEncoding(c.req.header('accept-encoding'), true);
    if (encoding === 'identity') return;
    const bytes = Buffer.from(await reply.arrayBuffer());
    // The reply's own headers are kept (the context copies them onto the new reply).
    const { headers } = reply;
    headers.append('vary', 'Accept-Encoding');
    if (bytes.length < smallest) {
      c.res = new Response(new Uint8Array(bytes), { status: reply.status, headers });
      return;
    }
    const body = compressed(bytes, encoding);
    headers.set('content-encoding', encoding);
    headers.delete('content-length');
    c.res = new Response(new Uint8Array(body), { status: reply.status, headers });
  };
}
