import type { ClipboardPort } from '../../core/ui/clipboard';

/** The browser's asynchronous clipboard; it works on secure pages while the page has the focus. */
export class BrowserClipboard implements ClipboardPort {
  write(text: string): Promise<void> {
    return navigator.clipboard.writeText(text);
  }
}
