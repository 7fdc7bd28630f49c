import { QrScannerError, type QrScannerPort, type QrScanSession } from './qrScanner';
import './nativeScanner.css';

const activeClass = 'zum-scanner-active';

/**
 * ML Kit's scanner: the camera picture lies behind the web view, so while it runs the page is
 * made transparent except for what carries `scannerVisibleClass`. The plugin is fetched on first use.
 */
export class CapacitorQrScanner implements QrScannerPort {
  async start(_view: HTMLElement, onCode: (code: string) => void): Promise<QrScanSession> {
    const { BarcodeScanner, LensFacing } = await import('@capacitor-mlkit/barcode-scanning');
    let { camera } = await BarcodeScanner.checkPermissions();
    if (camera === 'prompt' || camera === 'prompt-with-rationale') {
      camera = (await BarcodeScanner.requestPermissions()).camera;
    }
    if (camera !== 'granted' && camera !== 'limited') throw new QrScannerError('denied');

    const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      for (const barcode of event.barcodes) onCode(barcode.rawValue);
    });
    document.body.classList.add(activeClass);
    let stopped = false;
    const stop = async () => {
      if (stopped) return;
      stopped = true;
      document.body.classList.remove(activeClass);
      await listener.remove();
      await BarcodeScanner.stopScan();
    };
    try {
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    } catch {
      await stop().catch(() => undefined);
      throw new QrScannerError('unavailable');
    }
    // The plugin cannot hold the picture: a pause stops the camera.
    return { pause: stop, stop };
  }
}
