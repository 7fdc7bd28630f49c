/** The app moving between foreground and background. */
export interface AppLifecyclePort {
  /** Calls the listener each time the app comes back to the foreground; returns the unsubscribe. */
  onForeground(listener: () => void): () => void;
  /** Calls the listener each time the app goes to the background; returns the unsubscribe. */
  onBackground(listener: () => void): () => void;
}
