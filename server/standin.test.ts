// @vitest-environment node
import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readEnvelope, readForm } from './contract';
import { createStandin } from './standin';

const standin = createStandin({ say: () => undefined });
let server: ServerType;
let base = '';

beforeAll(async () => {
  server = await new Promise((resolve) => {
    const s = serve({ fetch: standin.app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const script = (method: string, path: string, replies: unknown[]) =>
  fetch(`${base}/__standin/script`, { method: 'POST', body: JSON.stringify({ method, path, replies }) });

describe('stand-in control API', () => {
  it('plays scripted replies once each, in order, then falls back to the real endpoint', async () => {
    standin.reset();
    await script('GET', '/new-mobile/v1/probe', [
      { status: 503, body: { msg: 'busy' } },
      { status: 200, body: 'not json', contentType: 'text/plain' },
    ]);
    const first = await fetch(`${base}/new-mobile/v1/probe`);
    expect([first.status, await first.json()]).toEqual([503, { msg: 'busy' }]);
    const second = await fetch(`${base}/new-mobile/v1/probe`);
    expect([second.status, await second.text()]).toEqual([200, 'not json']);
    expect((await fetch(`${base}/new-mobile/v1/probe`)).status).toBe(404);
  });

  it('delays a reply and drops a connection', async () => {
    standin.reset();
    await script('GET', '/new-mobile/v1/slow', [{ delayMs: 150, status: 200, body: {} }]);
    const started = Date.now();
    await fetch(`${base}/new-mobile/v1/slow`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    await script('GET', '/new-mobile/v1/drop', [{ drop: true }]);
    await expect(fetch(`${base}/new-mobile/v1/drop`).then((reply) => reply.text())).rejects.toThrow();
  });

  it('journals method, path, raw query, headers and body bytes of app requests only', async () => {
    standin.reset();
    await fetch(`${base}/new-mobile/v1/probe?card-no=1%202&x=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer t' },
      body: '{"hdr":null}',
    });
    const journal = (await (await fetch(`${base}/__standin/journal`)).json()) as Record<string, unknown>[];
    expect(journal).toHaveLength(1);
    expect(journal[0]).toMatchObject({
      method: 'POST',
      path: '/new-mobile/v1/probe',
      query: 'card-no=1%202&x=1',
      body: '{"hdr":null}',
      headers: expect.objectContaining({ authorization: 'Bearer t' }),
    });
  });
});

describe('contract checks', () => {
  const app = new Hono();
  app.onError((error, c) => c.text(error.message, 400));
  app.post('/envelope', async (c) => c.json(await readEnvelope(c, ['page', 'size'])));
  app.post('/form', async (c) => c.json(await readForm(c, ['scope', 'grant_type'])));
  const hdr = { appVersion: '4.2.12', deviceId: null, inquireId: null };
  const json = { 'content-type': 'application/json' };

  it.each([
    ['keys out of order', json, { body: { page: 0, size: 20 }, hdr }, 'envelope keys'],
    ['a missing header key', json, { hdr: { appVersion: '4.2.12', deviceId: null }, body: {} }, 'hdr keys'],
    [
      'another app version',
      json,
      { hdr: { ...hdr, appVersion: '1.0' }, body: { page: 0, size: 20 } },
      'appVersion',
    ],
    ['body keys out of order', json, { hdr, body: { size: 20, page: 0 } }, 'body keys'],
    ['no JSON content type', {}, { hdr, body: { page: 0, size: 20 } }, 'content-type'],
  ])('rejects %s with 400 naming it', async (_name, headers, body, text) => {
    const reply = await app.request('/envelope', { method: 'POST', headers, body: JSON.stringify(body) });
    expect(reply.status).toBe(400);
    expect(await reply.text()).toContain(text);
  });

  it('accepts a well-formed envelope and checks form field order', async () => {
    const good = await app.request('/envelope', {
      method: 'POST',
      headers: json,
      body: JSON.stringify({ hdr, body: { page: 0, size: 20 } }),
    });
    expect(await good.json()).toEqual({ page: 0, size: 20 });
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    const wrong = await app.request('/form', { method: 'POST', headers: form, body: 'grant_type=a&scope=b' });
    expect(wrong.status).toBe(400);
  });
});
