import type { AppBadgePort } from './appBadge';

/** A browser has no app icon: the badge only records what it was asked. Tests use it as the double. */
export class RecordingAppBadge implements AppBadgePort {
  readonly calls: string[] = [];
  /** The count the icon would show; null when removed. */
  count: number | null = null;

  async set(count: number): Promise<void> {
    this.calls.push(`set ${count}`);
    this.count = count;
  }
  async remove(): Promise<void> {
    this.calls.push('remove');
    this.count = null;
  }
}
