import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarPort } from './statusBar';

export class CapacitorStatusBar implements StatusBarPort {
  async setBlack(): Promise<void> {
    await StatusBar.setStyle({ style: Style.Dark });
    // Only Android lets an app paint the bar itself.
    if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: '#000000' });
  }
}
