import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationPort } from './orientation';

export class CapacitorOrientation implements OrientationPort {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}
