/** The phone's app-tracking permission; "notSupported" where the system has none. */
export type AppTrackingStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted' | 'notSupported';

export interface AppTrackingPort {
  status(): Promise<AppTrackingStatus>;
  /** Shows the system's question; only asked while the status is "notDetermined". */
  request(): Promise<AppTrackingStatus>;
}
