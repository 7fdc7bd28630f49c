import { useEffect, useReducer, useRef, useState } from 'react';
import { useIsTopEntry } from '../../../core/navigation/NavigatorView';
import { useObservedState } from '../../../core/state/react';
import type { TabController } from '../../../core/ui/tabs/TabController';
import { usePlatform } from '../../../platform/context';
import { QrScannerError, scannerVisibleClass } from '../../../platform/qrScanner';

const failureTexts = {
  denied:
    'Камер ашиглах зөвшөөрөл өгөөгүй байна. Утасныхаа тохиргооноос энэ аппад камер ашиглахыг зөвшөөрнө үү.',
  unavailable: 'Камер олдсонгүй эсвэл одоогоор ашиглах боломжгүй байна.',
} as const;

/**
 * The back camera over the whole screen, under a dark veil with a square cut-out of 80% of the
 * screen's width. Read codes are neither kept nor sent: each one only draws the page again. The
 * camera runs only while this page shows on the top screen.
 */
export function QrScannerTab({ tabs }: { tabs: TabController }) {
  const { qrScanner } = usePlatform();
  const shown = useObservedState(tabs) === 0;
  const onTop = useIsTopEntry();
  const running = shown && onTop;
  const view = useRef<HTMLDivElement | null>(null);
  const [failure, setFailure] = useState<keyof typeof failureTexts | null>(null);
  const [reads, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    const element = view.current;
    if (!running || element === null) return;
    let closed = false;
    const session = qrScanner.start(element, () => redraw());
    session.then(
      (started) => {
        if (closed) void started.stop();
        else setFailure(null);
      },
      (error: unknown) => {
        if (!closed) setFailure(error instanceof QrScannerError ? error.reason : 'unavailable');
      },
    );
    return () => {
      closed = true;
      void session.then((started) => started.stop()).catch(() => undefined);
    };
  }, [running, qrScanner]);

  const cutOut = Math.round(window.innerWidth * 0.8);
  return (
    <div className="zum-qr-scanner">
      <div ref={view} className="zum-qr-camera" data-reads={reads} />
      <div className={`zum-qr-cutout ${scannerVisibleClass}`} style={{ width: cutOut, height: cutOut }}>
        <span className="zum-qr-corner zum-qr-corner-tl" />
        <span className="zum-qr-corner zum-qr-corner-tr" />
        <span className="zum-qr-corner zum-qr-corner-bl" />
        <span className="zum-qr-corner zum-qr-corner-br" />
        {failure !== null && (
          <p className="zum-qr-failure" role="alert">
            {failureTexts[failure]}
          </p>
        )}
      </div>
    </div>
  );
}
