/** Why the camera could not be used: the customer refused it, or there is none to use. */
export type QrScannerFailure = 'denied' | 'unavailable';

export class QrScannerError extends Error {
  constructor(readonly reason: QrScannerFailure) {
    super(reason === 'denied' ? 'Camera permission refused' : 'No camera to scan with');
    this.name = 'QrScannerError';
  }
}

/** A running camera; stopping it turns the camera off and ends the stream of codes. */
export interface QrScanSession {
  /**
   * Ends the stream of codes and holds the last picture; a platform that cannot hold it stops the
   * camera instead (the picture goes dark). There is no resuming: `stop` still releases the camera.
   */
  pause(): Promise<void>;
  stop(): Promise<void>;
}

export interface QrScannerPort {
  /**
   * Turns on the back camera and reads every code format it sees, each read code going to `onCode`.
   * The picture shows in `view` (in a browser) or behind the web view (on a phone, where the page
   * marks what stays visible with `scannerVisibleClass`). Fails with `QrScannerError`.
   */
  start(view: HTMLElement, onCode: (code: string) => void): Promise<QrScanSession>;
}

/** On a phone, the elements that stay drawn over the camera picture while it runs. */
export const scannerVisibleClass = 'zum-scanner-visible';
