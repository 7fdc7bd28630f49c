import { QrScannerError, type QrScannerPort, type QrScanSession } from './qrScanner';

type Decode = (source: HTMLVideoElement) => Promise<string[]>;

/** The browser's own detector when it reads QR codes, else jsQR over a scaled-down frame. */
async function makeDecoder(): Promise<Decode> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (Detector !== undefined) {
    const formats = await Detector.getSupportedFormats().catch(() => [] as string[]);
    if (formats.length > 0) {
      const detector = new Detector({ formats });
      return async (video) => (await detector.detect(video)).map((code) => code.rawValue);
    }
  }
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    if (context === null || video.videoWidth === 0) return [];
    const scale = Math.min(1, 640 / Math.max(video.videoWidth, video.videoHeight));
    canvas.width = Math.round(video.videoWidth * scale);
    canvas.height = Math.round(video.videoHeight * scale);
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const frame = context.getImageData(0, 0, canvas.width, canvas.height);
    const code = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
    return code === null ? [] : [code.data];
  };
}

interface BarcodeDetectorClass {
  new (options: { formats: string[] }): { detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]> };
  getSupportedFormats(): Promise<string[]>;
}

function cameraFailure(error: unknown): QrScannerError {
  const name = error instanceof DOMException ? error.name : '';
  return new QrScannerError(
    name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable',
  );
}

/** The camera through `getUserMedia`, its picture in a video filling the view, read frame by frame. */
export class BrowserQrScanner implements QrScannerPort {
  async start(view: HTMLElement, onCode: (code: string) => void): Promise<QrScanSession> {
    if (navigator.mediaDevices?.getUserMedia === undefined) throw new QrScannerError('unavailable');
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
    } catch (error) {
      throw cameraFailure(error);
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    view.append(video);

    let running = true;
    let frame = 0;
    const pause = async () => {
      running = false;
      cancelAnimationFrame(frame);
      video.pause();
    };
    const stop = async () => {
      await pause();
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
      video.remove();
    };
    try {
      await video.play();
      const decode = await makeDecoder();
      let busy = false;
      const scan = () => {
        if (!running) return;
        frame = requestAnimationFrame(scan);
        if (busy || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return;
        busy = true;
        decode(video)
          .then((codes) => {
            if (running) codes.forEach(onCode);
          })
          .catch(() => undefined)
          .finally(() => (busy = false));
      };
      scan();
    } catch (error) {
      await stop();
      throw error instanceof QrScannerError ? error : new QrScannerError('unavailable');
    }
    return { pause, stop };
  }
}
