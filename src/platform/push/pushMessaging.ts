/** A message received while the app is in the foreground. */
export interface PushMessage {
  /** The notification part; null for a data-only message. */
  notification: { title: string | null; body: string | null } | null;
  data: Readonly<Record<string, unknown>> | null;
}

export type PushPermission = 'authorized' | 'provisional' | 'denied';

/** The started push-messaging client. */
export interface PushMessagingClient {
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string>;
  /** Calls the listener for each message received while the app is open; returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}

/** The push-messaging platform, started once per splash run. */
export interface PushMessagingPort {
  start(): Promise<PushMessagingClient>;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
