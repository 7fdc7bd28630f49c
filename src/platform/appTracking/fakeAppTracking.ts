import type { AppTrackingPort, AppTrackingStatus } from './appTracking';

/** Test double: answers `current`; a request turns it into `answer`. `failure` fails both calls. */
export class FakeAppTracking implements AppTrackingPort {
  current: AppTrackingStatus = 'notSupported';
  answer: AppTrackingStatus = 'denied';
  failure: Error | null = null;
  requests = 0;

  async status(): Promise<AppTrackingStatus> {
    if (this.failure) throw this.failure;
    return this.current;
  }

  async request(): Promise<AppTrackingStatus> {
    if (this.failure) throw this.failure;
    this.requests += 1;
    this.current = this.answer;
    return this.current;
  }
}
