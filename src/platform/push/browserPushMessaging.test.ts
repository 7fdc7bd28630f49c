import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserPushMessaging, parseMessage } from './browserPushMessaging';
import { toMessage } from './capacitorPushMessaging';
import type { PushMessage } from './pushMessaging';

class FakeEventSource {
  static made: FakeEventSource[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.made.push(this);
  }
  close() {
    this.closed = true;
  }
}

beforeEach(() => {
  localStorage.clear();
  FakeEventSource.made = [];
  vi.stubGlobal('EventSource', FakeEventSource);
});

afterEach(() => vi.unstubAllGlobals());

describe('BrowserPushMessaging', () => {
  it('keeps one token for the installation', async () => {
    const first = await (await new BrowserPushMessaging('').start()).getToken();
    const again = await (await new BrowserPushMessaging('').start()).getToken();
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect(again).toBe(first);
  });

  it('delivers the development stream to every subscription over one connection', async () => {
    const client = await new BrowserPushMessaging('/__standin/push-stream').start();
    const seen: PushMessage[] = [];
    client.onForegroundMessage((m) => seen.push(m));
    const stop = client.onForegroundMessage((m) => seen.push(m));
    expect(FakeEventSource.made.map((s) => s.url)).toEqual(['/__standin/push-stream']);
    const stream = FakeEventSource.made[0];
    stream.onmessage!({ data: '{"notification":{"title":"Сайн уу","body":"Шинэ урамшуулал"}}' });
    stop();
    stream.onmessage!({ data: '{"data":{"id":"1"}}' });
    expect(seen).toEqual([
      { notification: { title: 'Сайн уу', body: 'Шинэ урамшуулал' }, data: null },
      { notification: { title: 'Сайн уу', body: 'Шинэ урамшуулал' }, data: null },
      { notification: null, data: { id: '1' } },
    ]);
  });

  it('reconnects a lost stream after a pause that doubles up to a minute, and resets it once open', async () => {
    vi.useFakeTimers();
    const logged = vi.spyOn(console, 'warn');
    const client = await new BrowserPushMessaging('/__standin/push-stream').start();
    client.onForegroundMessage(() => undefined);
    const opened = () => FakeEventSource.made.length;
    const fail = () => FakeEventSource.made.at(-1)!.onerror!();
    const pauses: number[] = [];
    for (let round = 0; round < 8; round++) {
      fail();
      expect(FakeEventSource.made.at(-1)!.closed).toBe(true);
      const before = opened();
      let waited = 0;
      while (opened() === before) {
        vi.advanceTimersByTime(1_000);
        waited += 1_000;
      }
      pauses.push(waited);
    }
    expect(pauses).toEqual([1, 2, 4, 8, 16, 32, 60, 60].map((s) => s * 1_000));
    FakeEventSource.made.at(-1)!.onopen!();
    fail();
    vi.advanceTimersByTime(1_000);
    expect(opened()).toBe(10);
    expect(logged).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('opens no stream when none is set', async () => {
    (await new BrowserPushMessaging('').start()).onForegroundMessage(() => undefined);
    expect(FakeEventSource.made).toEqual([]);
  });
});

describe('push message readers', () => {
  it.each([
    ['{"notification":{"title":"T"}}', { notification: { title: 'T', body: null }, data: null }],
    [
      '{"notification":{"title":5,"body":"B"},"data":[1]}',
      { notification: { title: null, body: 'B' }, data: null },
    ],
    ['[1]', null],
    ['not json', null],
  ])('reads the stream message %s', (text, expected) => {
    expect(parseMessage(text)).toEqual(expected);
  });

  it.each([
    [
      { title: 'T', body: 'B', data: { a: '1' } },
      { notification: { title: 'T', body: 'B' }, data: { a: '1' } },
    ],
    [{ body: 'B' }, { notification: { title: null, body: 'B' }, data: null }],
    [
      { id: 'x', data: { a: '1' } },
      { notification: null, data: { a: '1' } },
    ],
  ])('reads a Firebase message %j', (notification, expected) => {
    expect(toMessage(notification)).toEqual(expected);
  });
});
