import { v4 as uuidv4 } from 'uuid';
import { log } from '../../core/log';
import {
  isRecord,
  type PushMessage,
  type PushMessagingClient,
  type PushMessagingPort,
} from './pushMessaging';

const tokenKey = 'zum_push_token';

/** The pause before reconnecting to the development stream: doubling from 1 s up to 1 min. */
export const firstReconnectMs = 1_000;
export const longestReconnectMs = 60_000;

/**
 * A browser has no Firebase Cloud Messaging: the token is made once per installation and kept,
 * and foreground messages come from a development Server-Sent Events stream when one is set.
 */
export class BrowserPushMessaging implements PushMessagingPort {
  private readonly listeners = new Set<(message: PushMessage) => void>();
  private source: EventSource | null = null;
  private reconnectMs = firstReconnectMs;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly streamUrl: string) {}

  async start(): Promise<PushMessagingClient> {
    return {
      requestPermission: async () => 'authorized',
      getToken: async () => installationToken(),
      onForegroundMessage: (listener) => {
        this.listeners.add(listener);
        this.connect();
        return () => this.listeners.delete(listener);
      },
    };
  }

  /**
   * Connects to the development stream. A lost stream is closed at once (the browser's own retry
   * every few seconds would flood the console while the server is away) and opened again after a
   * pause that doubles with each failure; a stream that opens resets the pause. Nothing is logged.
   */
  private connect(): void {
    if (this.source || this.reconnectTimer || this.streamUrl === '') return;
    const source = new EventSource(this.streamUrl);
    this.source = source;
    source.onopen = () => {
      this.reconnectMs = firstReconnectMs;
    };
    source.onmessage = (event: MessageEvent<string>) => {
      const message = parseMessage(event.data);
      if (!message) return;
      for (const listener of [...this.listeners]) listener(message);
    };
    source.onerror = () => {
      source.close();
      this.source = null;
      this.reconnectTimer = setTimeout(() => {
        this.reconnectTimer = null;
        this.connect();
      }, this.reconnectMs);
      this.reconnectMs = Math.min(this.reconnectMs * 2, longestReconnectMs);
    };
  }
}

function installationToken(): string {
  const stored = localStorage.getItem(tokenKey);
  if (stored) return stored;
  const token = `web-${uuidv4().replaceAll('-', '')}`;
  localStorage.setItem(tokenKey, token);
  return token;
}

/** {notification?: {title?, body?}, data?} as the stand-in sends it. */
export function parseMessage(text: string): PushMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    log.warning('Push stream sent a message that is not JSON');
    return null;
  }
  if (!isRecord(value)) return null;
  const notification = isRecord(value.notification)
    ? { title: textOrNull(value.notification.title), body: textOrNull(value.notification.body) }
    : null;
  return { notification, data: isRecord(value.data) ? value.data : null };
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
