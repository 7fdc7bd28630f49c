import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { contractError } from '../contract';
import { controlPrefix } from '../standin';
import type { RouteModule } from './index';

/**
 * Push messages for browser builds, which have no Firebase Cloud Messaging: the app listens on the
 * stream, and tests or the demo send a message (with or without a notification part) to every listener.
 */
export const pushRoutes: RouteModule = (app: Hono, ctx) => {
  const listeners = new Set<(message: string) => void>();

  app.get(`${controlPrefix}/push-stream`, (c) =>
    streamSSE(c, async (stream) => {
      const send = (message: string) => void stream.writeSSE({ data: message });
      listeners.add(send);
      await new Promise<void>((resolve) => stream.onAbort(resolve));
      listeners.delete(send);
    }),
  );

  app.post(`${controlPrefix}/push`, async (c) => {
    let message: unknown;
    try {
      message = await c.req.json();
    } catch {
      contractError('push message is not JSON');
    }
    if (message === null || typeof message !== 'object' || Array.isArray(message)) {
      contractError('push message is not an object');
    }
    const text = JSON.stringify(message);
    for (const listener of listeners) listener(text);
    ctx.say(`push to ${listeners.size} listener(s): ${text}`);
    return c.json({ ok: true, listeners: listeners.size });
  });
};
