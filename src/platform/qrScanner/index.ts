import { isNativePlatform } from '../native';
import type { QrScannerPort } from './qrScanner';

export type { QrScannerPort, QrScanSession } from './qrScanner';
export { QrScannerError, scannerVisibleClass } from './qrScanner';

/** The scanner's code is fetched when the camera is first asked for, not at start-up. */
export function createQrScanner(): QrScannerPort {
  const native = isNativePlatform();
  return {
    async start(view, onCode) {
      const scanner = native
        ? new (await import('./capacitorQrScanner')).CapacitorQrScanner()
        : new (await import('./browserQrScanner')).BrowserQrScanner();
      return scanner.start(view, onCode);
    },
  };
}
