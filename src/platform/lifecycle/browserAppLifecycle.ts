import type { AppLifecyclePort } from './appLifecycle';

/** A browser tab counts as in the foreground while it is visible. */
export class BrowserAppLifecycle implements AppLifecyclePort {
  onForeground(listener: () => void): () => void {
    return this.onChange('visible', listener);
  }
  onBackground(listener: () => void): () => void {
    return this.onChange('hidden', listener);
  }
  private onChange(wanted: DocumentVisibilityState, listener: () => void): () => void {
    const handler = () => {
      if (document.visibilityState === wanted) listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}
