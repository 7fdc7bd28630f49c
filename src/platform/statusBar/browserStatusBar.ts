import type { StatusBarPort } from './statusBar';

/** In a browser the nearest thing is the theme colour that mobile browsers paint their bar with. */
export class BrowserStatusBar implements StatusBarPort {
  async setBlack(): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = '#000000';
  }
}
