import { isNativePlatform } from '../native';
import type { AppLifecyclePort } from './appLifecycle';
import { BrowserAppLifecycle } from './browserAppLifecycle';
import { CapacitorAppLifecycle } from './capacitorAppLifecycle';

export type { AppLifecyclePort } from './appLifecycle';

export function createAppLifecycle(): AppLifecyclePort {
  return isNativePlatform() ? new CapacitorAppLifecycle() : new BrowserAppLifecycle();
}
