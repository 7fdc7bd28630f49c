import { isNativePlatform } from '../native';
import { BrowserOrientation } from './browserOrientation';
import { CapacitorOrientation } from './capacitorOrientation';
import type { OrientationPort } from './orientation';

export type { OrientationPort } from './orientation';

export function createOrientation(): OrientationPort {
  return isNativePlatform() ? new CapacitorOrientation() : new BrowserOrientation();
}
