// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { compressReplies } from './compressReplies';
import { seedBranches } from './data/branches';
import { createStandin } from './standin';

const { app } = createStandin({ say: () => undefined });
const stations = (accept: string | null) =>
  app.request('/new-mobile/v1/branch', {
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(accept === null ? {} : { 'accept-encoding': accept }),
    },
  });

describe('stand-in replies', () => {
  it.each([
    ['br', 'gzip, deflate, br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip, deflate', (b: Buffer) => gunzipSync(b)],
    [null, null, (b: Buffer) => b],
  ])('are sent %s when the request accepts %s', async (encoding, accept, decode) => {
    const reply = await stations(accept);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    expect(reply.headers.get('vary')).toBe(encoding === null ? null : 'Accept-Encoding');
    const body = Buffer.from(await reply.arrayBuffer());
    const list = JSON.parse(decode(body).toString('utf8'));
    expect(list.body.branchList).toHaveLength(32);
    if (encoding) expect(body.length).toBeLessThan(JSON.stringify(list).length / 4);
  });
});

describe('compressed replies kept', () => {
  it('give each body its own compressed copy, the same body asked again included', async () => {
    const server = new Hono();
    server.use('*', compressReplies());
    server.get('/list/:n', (c) => c.json({ n: c.req.param('n'), rows: Array(400).fill(c.req.param('n')) }));
    const read = async (n: string) => {
      const reply = await server.request(`/list/${n}`, { headers: { 'accept-encoding': 'br' } });
      return JSON.parse(brotliDecompressSync(Buffer.from(await reply.arrayBuffer())).toString('utf8')).n;
    };
    expect([await read('1'), await read('2'), await read('1'), await read('2')]).toEqual([
      '1',
      '2',
      '1',
      '2',
    ]);
  });
});

describe('demo stations', () => {
  it('repeat by the data scale with codes of their own, the first round as listed', () => {
    const once = seedBranches(1).branches;
    const grown = seedBranches(100).branches;
    expect(grown).toHaveLength(3200);
    expect(grown.slice(0, 32)).toEqual(once);
    expect(new Set(grown.map((branch) => branch.branchCode)).size).toBe(3200);
    expect(grown[32].branchName).toBe('Төв шуудан 133');
    for (const { latitude, longitude } of grown) {
      expect(Math.abs(Number(latitude) - 47.92)).toBeLessThan(0.25);
      expect(Math.abs(Number(longitude) - 106.92)).toBeLessThan(0.4);
    }
  });
});
