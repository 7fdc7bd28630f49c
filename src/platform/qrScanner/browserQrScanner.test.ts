import { BrowserQrScanner } from './browserQrScanner';
import { QrScannerError } from './qrScanner';

describe('BrowserQrScanner', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'mediaDevices', original);
    else Reflect.deleteProperty(navigator, 'mediaDevices');
  });

  function cameraAnswers(getUserMedia: (() => Promise<MediaStream>) | undefined) {
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: getUserMedia === undefined ? undefined : { getUserMedia },
    });
  }

  it.each([
    ['a refused permission', () => Promise.reject(new DOMException('no', 'NotAllowedError')), 'denied'],
    ['no camera', () => Promise.reject(new DOMException('none', 'NotFoundError')), 'unavailable'],
    ['a browser without camera access', undefined, 'unavailable'],
  ])('reports %s as a scanner failure, leaving the view empty', async (_name, getUserMedia, reason) => {
    cameraAnswers(getUserMedia);
    const view = document.createElement('div');
    const started = new BrowserQrScanner().start(view, () => undefined);
    await expect(started).rejects.toBeInstanceOf(QrScannerError);
    await expect(started).rejects.toMatchObject({ reason });
    expect(view.childElementCount).toBe(0);
  });
});
