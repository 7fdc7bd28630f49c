import { Badge } from '@capawesome/capacitor-badge';
import type { AppBadgePort } from './appBadge';

export class CapacitorAppBadge implements AppBadgePort {
  set(count: number): Promise<void> {
    return Badge.set({ count });
  }
  remove(): Promise<void> {
    return Badge.clear();
  }
}
