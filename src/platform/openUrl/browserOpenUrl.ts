import type { OpenUrlPort } from './openUrl';

// Any other scheme (javascript:, data:, …) would run in the app's own page rather than open elsewhere.
const openableSchemes = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** In a browser the address opens in a new tab, cut off from the app's page. */
export class BrowserOpenUrl implements OpenUrlPort {
  async canOpen(url: string): Promise<boolean> {
    return URL.canParse(url) && openableSchemes.has(new URL(url).protocol);
  }

  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
