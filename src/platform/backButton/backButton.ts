/**
 * The phone's back button or the browser's back. The handler returns whether the app used the
 * press; an unused press leaves the app (to the background on a phone, the previous page in a browser).
 */
export interface BackButtonPort {
  listen(handler: () => boolean): () => void;
  /** Tells the port that the app can use the next press (a browser needs a history entry for it). */
  arm(): void;
}
