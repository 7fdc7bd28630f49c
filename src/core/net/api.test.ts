// @vitest-environment node
import { createServer } from 'node:net';
import { setTimeout as realDelay } from 'node:timers/promises';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTestDatabase } from '../db/testing';
import { ReadError } from '../read';
import { setDeviceId } from '../session';
import { apiCall, replyTimeLimitMs, type ApiCall } from './api';
import { ConnectionException, ConnectionTimeoutException } from './failures';
import { buildRequestHeader, newInquireId } from './header';
import { BasicResponse, envelope } from './models';
import { serverUrl, setServerBaseUrl } from './server';
import { captureConsole, useStandinServer } from './testing';
import { replyText } from './transport';

describe('server calls', () => {
  useTestDatabase();
  const server = useStandinServer();
  const probe = '/new-mobile/v1/probe';

  const get = (extra: Partial<ApiCall<BasicResponse>> = {}): Promise<BasicResponse> =>
    apiCall({ method: 'GET', path: probe, reply: BasicResponse, ...extra });

  async function outcome(call: Promise<unknown>): Promise<unknown> {
    try {
      return { model: await call };
    } catch (error) {
      return { failure: (error as Error).constructor.name, text: (error as Error).message };
    }
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('reading replies over HTTP', () => {
    const detail = { timestamp: '2024-05-01T10:00:00', status: 500, error: 'x', message: 'y' };
    it.each([
      ['200', 200, { msg: 'ok', status: 0, errors: null }, { model: { msg: 'ok', status: 0, errors: null } }],
      ['202 like 200', 202, { msg: null, status: 1 }, { model: { msg: null, status: 1, errors: null } }],
      [
        'an error detail',
        200,
        { status: 1, errors: detail },
        { model: { msg: null, status: 1, errors: detail } },
      ],
      ['a missing status', 200, { msg: 'm' }, { model: { msg: 'm', status: null, errors: null } }],
      ['401 without a token', 401, {}, { failure: 'ConnectionException', text: 'Холболтын алдаа ()' }],
      ['500', 500, { msg: 'boom' }, { failure: 'ConnectionException', text: 'Холболтын алдаа ()' }],
      ['an empty body', 200, '', { failure: 'ReadError' }],
      ['a body that is not an object', 200, [1, 2], { failure: 'ReadError' }],
      ['a text where a number belongs', 200, { status: '0' }, { failure: 'ReadError' }],
      ['a fraction where a whole number belongs', 200, { status: 0.5 }, { failure: 'ReadError' }],
    ])('%s', async (_, status, body, expected) => {
      await server.script('GET', probe, { status, body });
      expect(await outcome(get())).toMatchObject(expected);
    });

    it('gives a call its own text for a status it names', async () => {
      await server.script('POST', '/uaa/oauth/token', { status: 400, body: { error: 'invalid_grant' } });
      const call = apiCall({
        method: 'POST',
        path: '/uaa/oauth/token',
        body: { form: [['username', '99112233']] },
        reply: BasicResponse,
        statusMessages: { 400: 'Нэр нууц үг буруу' },
      });
      await expect(call).rejects.toEqual(new ConnectionException('Нэр нууц үг буруу'));
    });

    it('reads a reply in the character set its content type declares', () => {
      const text = 'Сайн';
      const utf16 = new Uint8Array(new Uint16Array([...text].map((c) => c.charCodeAt(0))).buffer);
      expect(
        replyText({ status: 200, contentType: 'application/json; charset=UTF-16LE', bytes: utf16 }),
      ).toBe(text);
      const utf8 = new TextEncoder().encode(text);
      expect(replyText({ status: 200, contentType: 'application/json', bytes: utf8 })).toBe(text);
      expect(replyText({ status: 200, contentType: null, bytes: utf8 })).toBe(text);
    });

    it('reads a reply model from raw text, requiring an object', () => {
      expect(BasicResponse.fromRawJson('{"msg":"a","status":0}')).toEqual({
        msg: 'a',
        status: 0,
        errors: null,
      });
      expect(() => BasicResponse.fromRawJson('"text"')).toThrow(ReadError);
      expect(BasicResponse.toJson(BasicResponse.fromRawJson('{}'))).toEqual({
        msg: null,
        status: null,
        errors: null,
      });
    });
  });

  describe('transport failures', () => {
    it('a refused connection is ConnectionTimeoutException', async () => {
      const closedPort = await new Promise<number>((resolve) => {
        const s = createServer().listen(0, '127.0.0.1', () => {
          const { port } = s.address() as { port: number };
          s.close(() => resolve(port));
        });
      });
      setServerBaseUrl(`http://127.0.0.1:${closedPort}`);
      await expect(get()).rejects.toBeInstanceOf(ConnectionTimeoutException);
    });

    it('a dropped connection is ConnectionTimeoutException', async () => {
      await server.script('GET', probe, { drop: true });
      await expect(get()).rejects.toEqual(new ConnectionTimeoutException());
    });

    it('the 40-second limit expires on the fake clock; calls without it keep waiting', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const slow = '/new-mobile/v1/slow';
      await server.script('GET', probe, { delayMs: 60_000, status: 200, body: { status: 0 } });
      await server.script('GET', slow, { delayMs: 45_000, status: 200, body: { status: 0 } });
      let limitedDone = false;
      const limited = outcome(get({ timeoutMs: replyTimeLimitMs })).finally(() => (limitedDone = true));
      const unlimited = outcome(get({ path: slow }));
      while (server.journal().length < 2) await realDelay(2);
      await vi.advanceTimersByTimeAsync(39_999);
      await realDelay(20);
      expect(limitedDone).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await limited).toEqual({
        failure: 'ConnectionTimeoutException',
        text: '408: Холболтын хугацаа хэтэрсэн',
      });
      await vi.advanceTimersByTimeAsync(5_000);
      expect(await unlimited).toMatchObject({ model: { status: 0 } });
    });

    it('the limit holds even when the platform client ignores the abort', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>(() => undefined));
      const call = outcome(get({ timeoutMs: replyTimeLimitMs }));
      await vi.advanceTimersByTimeAsync(replyTimeLimitMs);
      expect(await call).toMatchObject({ failure: 'ConnectionTimeoutException' });
    });

    it('an error before sending passes on unchanged', async () => {
      setServerBaseUrl('not a url');
      await expect(get()).rejects.toBeInstanceOf(TypeError);
    });
  });

  describe('request text', () => {
    it('writes the envelope with its key order and JSON nulls, and the JSON content type', async () => {
      setDeviceId('device-7');
      await server.script('POST', probe, { status: 200, body: { status: 0 } });
      await apiCall({
        method: 'POST',
        path: probe,
        body: { json: envelope({ phoneNo: '99112233', note: null }, buildRequestHeader()) },
        reply: BasicResponse,
      });
      const [sent] = server.journal({ method: 'POST' });
      expect(sent.body).toBe(
        '{"hdr":{"appVersion":"4.2.12","deviceId":"device-7","inquireId":null},"body":{"phoneNo":"99112233","note":null}}',
      );
      expect(sent.headers['content-type']).toBe('application/json');
      expect(sent.headers.authorization).toBeUndefined();
    });

    it('sends the content type on a GET too, the bearer only with a token, and encodes query values', async () => {
      await server.script('GET', probe, { status: 200, body: { status: 0 } });
      await get({
        query: [
          ['card-no', '12 34&x'],
          ['name', 'Бат'],
        ],
        tokens: { accessToken: 'acc-1', refreshToken: 'ref-1' },
      });
      const [sent] = server.journal();
      expect(sent.query).toBe('card-no=12%2034%26x&name=%D0%91%D0%B0%D1%82');
      expect(sent.headers).toMatchObject({
        'content-type': 'application/json',
        authorization: 'Bearer acc-1',
      });
      expect(sent.body).toBe('');
    });

    it('percent-encodes path values and keeps the query order', () => {
      expect(
        serverUrl(
          '/new-mobile/v1/branch',
          ['A/B 1?'],
          [
            ['z', 1],
            ['a', true],
          ],
        ),
      ).toBe(`${server.url}/new-mobile/v1/branch/A%2FB%201%3F?z=1&a=true`);
      expect(() => serverUrl('/new-mobile/v1/branch', ['..'])).toThrow();
    });

    it('sends a form in field order, with its own content type and authorization', async () => {
      await server.script('POST', '/uaa/oauth/token', { status: 200, body: {} });
      await apiCall({
        method: 'POST',
        path: '/uaa/oauth/token',
        body: {
          form: [
            ['username', '9911 2233'],
            ['password', 'p&ss'],
            ['grant_type', 'password'],
          ],
        },
        authorization: 'Basic abc',
        reply: BasicResponse,
      });
      const [sent] = server.journal();
      expect(sent.body).toBe('username=9911+2233&password=p%26ss&grant_type=password');
      expect(sent.headers).toMatchObject({
        'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
        authorization: 'Basic abc',
      });
    });

    it('builds a new inquiry id each time: milliseconds, "-", 32 hex digits', () => {
      captureConsole();
      const [a, b] = [newInquireId(), newInquireId()];
      expect(a).toMatch(/^\d{13}-[0-9a-f]{32}$/);
      expect(a).not.toBe(b);
    });
  });

  describe('console output', () => {
    it.each([
      ['statusAndBody', ['200', '{"msg":"тест","status":0}']],
      ['status', ['200']],
      ['nothing', []],
    ] as const)('%s', async (print, expected) => {
      await server.script('POST', probe, { status: 200, body: { msg: 'тест', status: 0 } });
      const lines = captureConsole();
      await apiCall({
        method: 'POST',
        path: probe,
        body: { json: { pinCode: '1234' } },
        reply: BasicResponse,
        print,
      });
      expect(lines).toEqual(expected);
    });

    it('prints the lines a call asks for before each sending', async () => {
      await server.script('GET', probe, { status: 500, body: 'down' });
      const lines = captureConsole();
      await expect(get({ printFirst: (url) => ['url', url] })).rejects.toThrow(ConnectionException);
      expect(lines).toEqual(['url', `${server.url}${probe}`, '500', 'down']);
    });
  });
});
