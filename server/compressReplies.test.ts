// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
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
