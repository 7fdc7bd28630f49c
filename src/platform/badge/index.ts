import { isNativePlatform } from '../native';
import type { AppBadgePort } from './appBadge';
import { CapacitorAppBadge } from './capacitorAppBadge';
import { RecordingAppBadge } from './recordingAppBadge';

export type { AppBadgePort } from './appBadge';

export function createAppBadge(): AppBadgePort {
  return isNativePlatform() ? new CapacitorAppBadge() : new RecordingAppBadge();
}
