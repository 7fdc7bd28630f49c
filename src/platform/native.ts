import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** True inside the Android or iOS app, false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Turns a plugin's asynchronous listener handle into a plain unsubscribe function. */
export function pluginSubscription(handle: Promise<PluginListenerHandle>): () => void {
  let removed = false;
  let resolved: PluginListenerHandle | null = null;
  handle.then(
    (h) => {
      resolved = h;
      if (removed) void h.remove();
    },
    () => undefined,
  );
  return () => {
    if (removed) return;
    removed = true;
    if (resolved) void resolved.remove();
  };
}
