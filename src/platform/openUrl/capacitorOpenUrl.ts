import { AppLauncher } from '@capacitor/app-launcher';
import type { OpenUrlPort } from './openUrl';

export class CapacitorOpenUrl implements OpenUrlPort {
  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}
