import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { pluginSubscription } from '../native';
import {
  isRecord,
  type PushMessage,
  type PushMessagingClient,
  type PushMessagingPort,
  type PushPermission,
} from './pushMessaging';

/** Firebase Cloud Messaging; the native side starts Firebase with the app, so start only hands out the client. */
export class CapacitorPushMessaging implements PushMessagingPort {
  async start(): Promise<PushMessagingClient> {
    return capacitorClient;
  }
}

const capacitorClient: PushMessagingClient = {
  async requestPermission(): Promise<PushPermission> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' ? 'authorized' : 'denied';
  },
  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  },
  onForegroundMessage(listener) {
    return pluginSubscription(
      FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
        listener(toMessage(notification)),
      ),
    );
  },
};

/** The plugin reports data-only messages with neither title nor body. */
export function toMessage(notification: Notification): PushMessage {
  const title = notification.title ?? null;
  const body = notification.body ?? null;
  const data = isRecord(notification.data) ? notification.data : null;
  return { notification: title === null && body === null ? null : { title, body }, data };
}
