import { log } from '../../../core/log';
import { ValueHolder } from '../../../core/state/holder';
import type { AppBadgePort } from '../../../platform/badge';

/** The unread count, mirrored on the app icon's badge. The icon calls are not awaited. */
export class UnreadBadgeController extends ValueHolder<number> {
  constructor(private readonly badge: AppBadgePort) {
    super(0);
  }

  increment(): void {
    this.setCount(this.state + 1);
  }

  /** Never below 0; from 1 or less the icon's badge is removed. */
  decrement(): void {
    if (this.state > 1) {
      this.setCount(this.state - 1);
      return;
    }
    this.badge.remove().catch((error: unknown) => log.warning(`App badge not removed: ${String(error)}`));
    this.set(0);
  }

  /** Sets the icon even when the count has not changed; listeners hear only a change. */
  setCount(count: number): void {
    this.badge.set(count).catch((error: unknown) => log.warning(`App badge not set: ${String(error)}`));
    this.set(count);
  }
}
