import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import type { StandinContext } from './context';

export const appVersion = '4.2.12';
export const devClientId = 'web';
export const devClientSecret = process.env.STANDIN_CLIENT_SECRET ?? 'standin-dev-secret';

/** A request that breaks the app's contract: HTTP 400 with a text naming what is wrong. */
export function contractError(text: string): never {
  throw new HTTPException(400, { message: `contract: ${text}` });
}

/** A whole number from `least` to `most`, as a request field must be. */
export function wholeNumber(
  value: unknown,
  where: string,
  least: number,
  most = Number.MAX_SAFE_INTEGER,
): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < least || value > most)
    contractError(`${where} is ${JSON.stringify(value)}, expected an integer from ${least} to ${most}`);
  return value;
}

/** A request field that is a text or null. */
export function textOrNull(value: unknown, where: string): string | null {
  if (value !== null && typeof value !== 'string') contractError(`${where} is not a text or null`);
  return value;
}

export function expectKeys(value: unknown, keys: readonly string[], where: string): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    contractError(`${where} is not an object`);
  const actual = Object.keys(value);
  if (actual.join(',') !== keys.join(',')) {
    contractError(`${where} keys are [${actual.join(',')}], expected [${keys.join(',')}]`);
  }
  return value as Record<string, unknown>;
}

export function expectHeader(c: Context, name: string, value: string): void {
  const actual = c.req.header(name);
  if (actual !== value)
    contractError(`header ${name} is ${JSON.stringify(actual ?? null)}, expected ${value}`);
}

export function expectNoHeader(c: Context, name: string): void {
  if (c.req.header(name) !== undefined) contractError(`header ${name} must not be sent`);
}

/** A GET carries no body. */
export async function expectNoBody(c: Context): Promise<void> {
  if ((await c.req.text()) !== '') contractError('a GET carries no body');
}

/** The query keys, in the order sent, must be exactly these. */
export function expectQuery(c: Context, keys: readonly string[]): Record<string, string> {
  const params = new URL(c.req.url).searchParams;
  const actual = [...params.keys()];
  if (actual.join(',') !== keys.join(',')) {
    contractError(`query keys are [${actual.join(',')}], expected [${keys.join(',')}]`);
  }
  return Object.fromEntries(params.entries());
}

async function readJson(c: Context): Promise<unknown> {
  expectHeader(c, 'content-type', 'application/json');
  const text = await c.req.text();
  try {
    return JSON.parse(text);
  } catch {
    return contractError('body is not JSON');
  }
}

export function expectRequestHeader(hdr: unknown): { deviceId: unknown; inquireId: unknown } {
  const fields = expectKeys(hdr, ['appVersion', 'deviceId', 'inquireId'], 'hdr');
  if (fields.appVersion !== appVersion) contractError(`hdr.appVersion is ${String(fields.appVersion)}`);
  return { deviceId: fields.deviceId, inquireId: fields.inquireId };
}

/** Reads an envelope {"hdr","body"}, checks the body's keys, in order, and gives both parts. */
export async function readEnvelopeWithHeader(c: Context, bodyKeys: readonly string[]) {
  const envelope = expectKeys(await readJson(c), ['hdr', 'body'], 'envelope');
  const hdr = expectRequestHeader(envelope.hdr);
  return { hdr, body: expectKeys(envelope.body, bodyKeys, 'body') };
}

/** Reads an envelope {"hdr","body"} and checks the body's keys, in order. */
export async function readEnvelope(
  c: Context,
  bodyKeys: readonly string[],
): Promise<Record<string, unknown>> {
  return (await readEnvelopeWithHeader(c, bodyKeys)).body;
}

/** Reads a plain JSON object with exactly these keys, in order. */
export async function readObject(c: Context, keys: readonly string[]): Promise<Record<string, unknown>> {
  return expectKeys(await readJson(c), keys, 'request');
}

/** A form body whose fields come in exactly this order. */
export async function readForm(c: Context, fields: readonly string[]): Promise<Record<string, string>> {
  const type = c.req.header('content-type') ?? '';
  if (!type.startsWith('application/x-www-form-urlencoded'))
    contractError(`content-type ${type} is not a form`);
  const params = new URLSearchParams(await c.req.text());
  const keys = [...params.keys()];
  if (keys.join(',') !== fields.join(',')) contractError(`form fields are [${keys.join(',')}]`);
  return Object.fromEntries(params.entries());
}

export function expectBasicClient(c: Context): void {
  const expected = `Basic ${Buffer.from(`${devClientId}:${devClientSecret}`, 'utf8').toString('base64')}`;
  if (c.req.header('authorization') !== expected) {
    throw new HTTPException(401, { message: 'invalid client' });
  }
}

/** The phone number of the bearer token's session, or a 401 reply. */
export function bearerPhone(c: Context, ctx: StandinContext): string {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  const phone = match ? ctx.state.accounts.accessTokens.get(match[1]) : undefined;
  if (!phone) throw new HTTPException(401, { message: 'unauthorized' });
  return phone;
}

export const ok = (extra: Record<string, unknown> = {}) => ({ msg: null, status: 0, errors: null, ...extra });
export const refusal = (msg: string) => ({ msg, status: 1, errors: null });
