import { Capacitor } from '@capacitor/core';
import type { AppTrackingPort } from './appTracking';
import { IosAppTracking } from './iosAppTracking';
import { UnsupportedAppTracking } from './unsupportedAppTracking';

export type { AppTrackingPort, AppTrackingStatus } from './appTracking';

export function createAppTracking(): AppTrackingPort {
  return Capacitor.getPlatform() === 'ios' ? new IosAppTracking() : new UnsupportedAppTracking();
}
