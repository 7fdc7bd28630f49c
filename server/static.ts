import type { Context, Hono } from 'hono';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};
/** Formats that are not compressed already. */
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm', '.ico', '.ttf']);
/** The bundler names every file under assets/ by a hash of its content: it never changes. */
const hashedAsset = /^assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

type Encoding = 'br' | 'gzip' | 'identity';

interface StaticFile {
  mtimeMs: number;
  size: number;
  type: string;
  etag: string;
  bodies: Partial<Record<Encoding, Promise<Buffer>>>;
}

/** The encoding to send: brotli before gzip, each only when the request accepts it. */
export function pickEncoding(acceptEncoding: string | undefined, canCompress: boolean): Encoding {
  if (!canCompress || !acceptEncoding) return 'identity';
  const accepted = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

/** At the highest settings, as a deployment compresses ahead; off the event loop, as it takes a while. */
async function compress(bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'br')
    return brotliAsync(bytes, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    });
  if (encoding === 'gzip') return gzipAsync(bytes, { level: 9 });
  return bytes;
}

/**
 * Serves the built app as a web server in front of it would: compressed by the request's
 * Accept-Encoding (each file compressed once, while it stays unchanged), hashed assets cached for a
 * year, everything else revalidated by its ETag; any other path that is no file gets the app's page.
 */
export function serveBuild(
  app: Hono,
  distDir: string,
  isAppPath: (path: string) => boolean,
  { compressAhead = false }: { compressAhead?: boolean } = {},
): void {
  const root = resolve(distDir);
  const files = new Map<string, StaticFile>();

  const load = (path: string): StaticFile | null => {
    const full = resolve(root, '.' + path);
    const inside = relative(root, full);
    if (inside.startsWith('..') || inside.split(sep).includes('..')) return null;
    let stat;
    try {
      stat = statSync(full);
    } catch {
      return null;
    }
    if (!stat.isFile()) return null;
    const known = files.get(full);
    if (known && known.mtimeMs === stat.mtimeMs && known.size === stat.size) return known;
    const identity = readFileSync(full);
    const file: StaticFile = {
      mtimeMs: stat.mtimeMs,
      size: stat.size,
      type: contentTypes[extname(full)] ?? 'application/octet-stream',
      etag: `W/"${createHash('sha1').update(identity).digest('base64url')}"`,
      bodies: { identity: Promise.resolve(identity) },
    };
    files.set(full, file);
    return file;
  };

  /** The file in the encoding, compressed once while it stays unchanged. */
  const bodyOf = (file: StaticFile, encoding: Encoding) =>
    (file.bodies[encoding] ??= file.bodies.identity!.then((bytes) => compress(bytes, encoding)));

  const send = async (c: Context, path: string, file: StaticFile) => {
    const canCompress = compressible.has(extname(path));
    const encoding = pickEncoding(c.req.header('accept-encoding'), canCompress);
    const headers: Record<string, string> = {
      'content-type': file.type,
      'cache-control': hashedAsset.test(path.slice(1)) ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag: file.etag,
    };
    if (canCompress) headers.vary = 'Accept-Encoding';
    if (c.req.header('if-none-match') === file.etag) return c.body(null, 304, headers);
    const body = await bodyOf(file, encoding);
    if (encoding !== 'identity') headers['content-encoding'] = encoding;
    return c.body(new Uint8Array(body), 200, headers);
  };

  // As a deployment compresses ahead: the first visitor does not wait for brotli's highest setting.
  // Test servers compress what is asked, when it is first asked.
  if (compressAhead)
    for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
      if (!entry.isFile() || !compressible.has(extname(entry.name))) continue;
      const file = load('/' + relative(root, resolve(entry.parentPath, entry.name)).split(sep).join('/'));
      if (file === null) continue;
      for (const encoding of ['br', 'gzip'] as const) void bodyOf(file, encoding);
    }

  app.get('*', (c) => {
    if (!isAppPath(c.req.path)) return c.notFound();
    const file = load(c.req.path);
    if (file) return send(c, c.req.path, file);
    // A missing file (an old chunk, a stray icon) is a 404; any other path is a route of the app.
    if (extname(c.req.path) !== '') return c.notFound();
    const index = load('/index.html');
    return index ? send(c, '/index.html', index) : c.notFound();
  });
}
