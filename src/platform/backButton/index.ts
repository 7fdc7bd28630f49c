import { isNativePlatform } from '../native';
import type { BackButtonPort } from './backButton';
import { BrowserBackButton } from './browserBackButton';
import { CapacitorBackButton } from './capacitorBackButton';

export type { BackButtonPort } from './backButton';

export function createBackButton(): BackButtonPort {
  return isNativePlatform() ? new CapacitorBackButton() : new BrowserBackButton();
}
