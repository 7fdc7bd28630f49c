import { isNativePlatform } from '../native';
import { BrowserQrScanner } from './browserQrScanner';
import { CapacitorQrScanner } from './capacitorQrScanner';
import type { QrScannerPort } from './qrScanner';

export type { QrScannerPort, QrScanSession } from './qrScanner';
export { QrScannerError, scannerVisibleClass } from './qrScanner';

export function createQrScanner(): QrScannerPort {
  return isNativePlatform() ? new CapacitorQrScanner() : new BrowserQrScanner();
}
