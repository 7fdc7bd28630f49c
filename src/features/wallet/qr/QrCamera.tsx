import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { usePlatform } from '../../../platform/context';
import { QrScannerError, scannerVisibleClass, type QrScanSession } from '../../../platform/qrScanner';
import './qrCamera.css';

const failureTexts = {
  denied:
    'Камер ашиглах зөвшөөрөл өгөөгүй байна. Утасныхаа тохиргооноос энэ аппад камер ашиглахыг зөвшөөрнө үү.',
  unavailable: 'Камер олдсонгүй эсвэл одоогоор ашиглах боломжгүй байна.',
} as const;

export interface QrCamera {
  view: RefObject<HTMLDivElement | null>;
  failure: keyof typeof failureTexts | null;
  /** Holds the picture and ends the codes for good: codes read after it are dropped. */
  pause: () => void;
}

/**
 * The back camera in the view while `active`: started when it turns true, stopped when it turns
 * false and when the component goes. Once paused it is not started again.
 */
export function useQrCamera(active: boolean, onCode: (code: string) => void): QrCamera {
  const { qrScanner } = usePlatform();
  const view = useRef<HTMLDivElement | null>(null);
  const [failure, setFailure] = useState<QrCamera['failure']>(null);
  const latest = useRef(onCode);
  latest.current = onCode;
  const session = useRef<Promise<QrScanSession> | null>(null);
  const paused = useRef(false);

  useEffect(() => {
    const element = view.current;
    if (!active || paused.current || element === null) return;
    let closed = false;
    const started = qrScanner.start(element, (code) => {
      if (!closed && !paused.current) latest.current(code);
    });
    session.current = started;
    started.then(
      () => {
        if (!closed) setFailure(null);
      },
      (error: unknown) => {
        if (!closed) setFailure(error instanceof QrScannerError ? error.reason : 'unavailable');
      },
    );
    return () => {
      closed = true;
      session.current = null;
      void started.then((running) => running.stop()).catch(() => undefined);
    };
  }, [active, qrScanner]);

  const pause = useCallback(() => {
    paused.current = true;
    void session.current?.then((running) => running.pause()).catch(() => undefined);
  }, []);
  return { view, failure, pause };
}

/**
 * The camera picture over the whole view, under a dark veil with a square cut-out of 80% of the
 * screen's width and a mark at each corner; the look of veil and marks comes from `className`.
 */
export function QrCameraView({
  camera,
  className,
  reads,
}: {
  camera: QrCamera;
  className?: string;
  /** How many codes were read, for tests to wait on. */
  reads?: number;
}) {
  const cutOut = Math.round(window.innerWidth * 0.8);
  return (
    <div className={['zum-qr-scanner', className].filter(Boolean).join(' ')}>
      <div ref={camera.view} className="zum-qr-camera" data-reads={reads} />
      <div className={`zum-qr-cutout ${scannerVisibleClass}`} style={{ width: cutOut, height: cutOut }}>
        <span className="zum-qr-corner zum-qr-corner-tl" />
        <span className="zum-qr-corner zum-qr-corner-tr" />
        <span className="zum-qr-corner zum-qr-corner-bl" />
        <span className="zum-qr-corner zum-qr-corner-br" />
        {camera.failure !== null && (
          <p className="zum-qr-failure" role="alert">
            {failureTexts[camera.failure]}
          </p>
        )}
      </div>
    </div>
  );
}
