import type { AppTrackingPort, AppTrackingStatus } from './appTracking';

/** Android and browsers have no app-tracking permission: nothing is ever asked. */
export class UnsupportedAppTracking implements AppTrackingPort {
  async status(): Promise<AppTrackingStatus> {
    return 'notSupported';
  }

  async request(): Promise<AppTrackingStatus> {
    return 'notSupported';
  }
}
