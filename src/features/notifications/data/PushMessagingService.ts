import { log, printLine } from '../../../core/log';
import { setPushToken } from '../../../core/session';
import type { PushMessagingClient, PushPermission } from '../../../platform/push';
import type { PushMessageController } from './PushMessageController';

const permissionLines: Record<PushPermission, string> = {
  authorized: 'User granted permission',
  provisional: 'User granted provisional permission',
  denied: 'User declined or has not accepted permission',
};

/** The app's side of the push-messaging client: permission, token and foreground messages. */
export class PushMessagingService {
  /** Filled in by the splash once the push-messaging platform has started. */
  messaging: PushMessagingClient | null = null;

  constructor(readonly pushController: PushMessageController) {}

  /**
   * Asks for the notification permission, then subscribes to foreground messages whatever the
   * answer (a failed request counts as declined). Each call subscribes once more; the copies of a message make no new banner state.
   */
  async listen(): Promise<void> {
    const messaging = this.client();
    const permission = await messaging.requestPermission().catch((error: unknown): PushPermission => {
      log.warning(`Notification permission request failed: ${String(error)}`);
      return 'denied';
    });
    printLine(permissionLines[permission]);
    messaging.onForegroundMessage(({ notification }) => {
      if (!notification) return;
      this.pushController.add({
        kind: 'ShowPushMessageEvent',
        title: notification.title,
        body: notification.body,
      });
    });
  }

  /** The push token, also kept as the session's `pushToken`. */
  async fetchToken(): Promise<string> {
    const token = await this.client().getToken();
    setPushToken(token);
    return token;
  }

  private client(): PushMessagingClient {
    if (!this.messaging) throw new Error('The push-messaging client has not been started');
    return this.messaging;
  }
}
