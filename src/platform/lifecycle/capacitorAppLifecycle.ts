import { App } from '@capacitor/app';
import { pluginSubscription } from '../native';
import type { AppLifecyclePort } from './appLifecycle';

export class CapacitorAppLifecycle implements AppLifecyclePort {
  onForeground(listener: () => void): () => void {
    return this.onChange(true, listener);
  }
  onBackground(listener: () => void): () => void {
    return this.onChange(false, listener);
  }
  private onChange(active: boolean, listener: () => void): () => void {
    return pluginSubscription(
      App.addListener('appStateChange', ({ isActive }) => {
        if (isActive === active) listener();
      }),
    );
  }
}
