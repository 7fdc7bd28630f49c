import { describe, expect, it } from 'vitest';
import { createStandin } from '../standin';

describe('stand-in push messages', () => {
  it('sends a posted message to every open stream and journals none of it', async () => {
    const standin = createStandin({ say: () => undefined });
    const streams = await Promise.all([1, 2].map(() => standin.app.request('/__standin/push-stream')));
    expect(streams[0].headers.get('content-type')).toContain('text/event-stream');
    const readers = streams.map((s) => s.body!.getReader());

    const message = { notification: { title: 'Урамшуулал', body: 'Шинэ бараа' }, data: { id: '1' } };
    const sent = await standin.app.request('/__standin/push', {
      method: 'POST',
      body: JSON.stringify(message),
    });
    expect(await sent.json()).toEqual({ ok: true, listeners: 2 });

    for (const reader of readers) {
      const { value } = await reader.read();
      expect(new TextDecoder().decode(value)).toBe(`data: ${JSON.stringify(message)}\n\n`);
      await reader.cancel();
    }
    expect(standin.journal).toEqual([]);
  });

  it('refuses a message that is not a JSON object', async () => {
    const standin = createStandin({ say: () => undefined });
    const sent = await standin.app.request('/__standin/push', { method: 'POST', body: '[1]' });
    expect(sent.status).toBe(400);
  });
});
