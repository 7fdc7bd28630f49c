import { config } from '../../core/config';
import { isNativePlatform } from '../native';
import { BrowserPushMessaging } from './browserPushMessaging';
import { CapacitorPushMessaging } from './capacitorPushMessaging';
import type { PushMessagingPort } from './pushMessaging';

export type { PushMessage, PushMessagingClient, PushMessagingPort, PushPermission } from './pushMessaging';

export function createPushMessaging(): PushMessagingPort {
  return isNativePlatform() ? new CapacitorPushMessaging() : new BrowserPushMessaging(config.pushDevStream);
}
