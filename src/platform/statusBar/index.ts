import { isNativePlatform } from '../native';
import { BrowserStatusBar } from './browserStatusBar';
import { CapacitorStatusBar } from './capacitorStatusBar';
import type { StatusBarPort } from './statusBar';

export type { StatusBarPort } from './statusBar';

export function createStatusBar(): StatusBarPort {
  return isNativePlatform() ? new CapacitorStatusBar() : new BrowserStatusBar();
}
