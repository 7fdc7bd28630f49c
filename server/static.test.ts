// @vitest-environment node
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createStandin } from './standin';
import { pickEncoding } from './static';

const dist = mkdtempSync(join(tmpdir(), 'zumbra-dist-'));
const script = 'console.log("the app");\n'.repeat(200);
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'index.html'), `<!doctype html><title>Zumbra</title>${' '.repeat(2000)}`);
writeFileSync(join(dist, 'assets', 'index-AbCd1234.js'), script);
writeFileSync(join(dist, 'favicon.ico'), Buffer.alloc(64, 1));
const { app } = createStandin({ distDir: dist, say: () => undefined });
const get = (path: string, headers: Record<string, string> = {}) => app.request(path, { headers });

describe('stand-in static files', () => {
  it.each([
    ['br', 'gzip, deflate, br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip, deflate', (b: Buffer) => gunzipSync(b)],
    [null, '', (b: Buffer) => b],
  ])('sends %s when the request accepts "%s"', async (encoding, accept, decode) => {
    const reply = await get('/assets/index-AbCd1234.js', accept ? { 'accept-encoding': accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    expect(reply.headers.get('vary')).toBe('Accept-Encoding');
    expect(reply.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    const body = Buffer.from(await reply.arrayBuffer());
    if (encoding) expect(body.length).toBeLessThan(script.length / 10);
    expect(decode(body).toString()).toBe(script);
  });

  it('caches hashed assets for good and revalidates the page', async () => {
    const asset = await get('/assets/index-AbCd1234.js');
    expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const page = await get('/');
    expect(page.headers.get('cache-control')).toBe('no-cache');
    expect(await page.text()).toContain('<title>Zumbra</title>');
    const again = await get('/', { 'if-none-match': page.headers.get('etag')! });
    expect(again.status).toBe(304);
  });

  it('answers a missing file with 404, the icon with the icon, and any other path with the page', async () => {
    expect((await get('/assets/old-chunk-Zz991122.js')).status).toBe(404);
    const icon = await get('/favicon.ico');
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/x-icon']);
    expect(await (await get('/some/route')).text()).toContain('<title>Zumbra</title>');
    expect((await get('/../package.json')).status).not.toBe(200);
    expect((await get('/new-mobile/v1/unknown')).status).toBe(404);
  });

  it.each([
    ['gzip;q=0, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    ['br;q=0, gzip;q=0', 'identity'],
  ])('picks the encoding for "%s"', (accept, encoding) => {
    expect(pickEncoding(accept, true)).toBe(encoding);
  });
});
