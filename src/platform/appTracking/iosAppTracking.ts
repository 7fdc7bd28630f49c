import { AppTrackingTransparency } from 'capacitor-plugin-app-tracking-transparency';
import type { AppTrackingPort, AppTrackingStatus } from './appTracking';

/** iOS's App Tracking Transparency question. */
export class IosAppTracking implements AppTrackingPort {
  async status(): Promise<AppTrackingStatus> {
    return (await AppTrackingTransparency.getStatus()).status;
  }

  async request(): Promise<AppTrackingStatus> {
    return (await AppTrackingTransparency.requestPermission()).status;
  }
}
