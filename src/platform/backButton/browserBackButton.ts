import type { BackButtonPort } from './backButton';

const marker = 'zum-back';

/**
 * The browser's back pops a history entry of the app's own (pushed while the app can go back), which
 * is then put back; when the app cannot go back, the entry is not replaced and the next back leaves.
 */
export class BrowserBackButton implements BackButtonPort {
  private armed = false;
  private handler: (() => boolean) | null = null;

  listen(handler: () => boolean): () => void {
    this.handler = handler;
    const onPop = () => {
      if (!this.armed) return;
      this.armed = false;
      if (this.handler?.()) this.arm();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      this.handler = null;
    };
  }

  arm(): void {
    if (this.armed) return;
    this.armed = true;
    history.pushState({ [marker]: true }, '');
  }
}
