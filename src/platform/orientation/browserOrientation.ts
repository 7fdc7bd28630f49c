import type { OrientationPort } from './orientation';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export class BrowserOrientation implements OrientationPort {
  async lockPortrait(): Promise<void> {
    const orientation = screen.orientation as LockableOrientation | undefined;
    if (!orientation?.lock) throw new Error('Orientation lock is not supported');
    await orientation.lock('portrait-primary');
  }
}
