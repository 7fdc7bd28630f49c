import { App } from '@capacitor/app';
import { pluginSubscription } from '../native';
import type { BackButtonPort } from './backButton';

export class CapacitorBackButton implements BackButtonPort {
  listen(handler: () => boolean): () => void {
    return pluginSubscription(
      App.addListener('backButton', () => {
        if (!handler()) void App.minimizeApp();
      }),
    );
  }
  arm(): void {}
}
