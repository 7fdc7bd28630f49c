import type { PushMessage, PushMessagingClient, PushMessagingPort, PushPermission } from './pushMessaging';

/** Test double: hands out one client whose permission answer and token the test sets, and delivers messages. */
export class FakePushMessaging implements PushMessagingPort, PushMessagingClient {
  permission: PushPermission = 'authorized';
  token = 'fake-push-token';
  private readonly listeners = new Set<(message: PushMessage) => void>();

  async start(): Promise<PushMessagingClient> {
    return this;
  }
  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }
  async getToken(): Promise<string> {
    return this.token;
  }
  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get subscriptions(): number {
    return this.listeners.size;
  }
  deliver(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
