import { useReducer } from 'react';
import { useIsTopEntry } from '../../../core/navigation/NavigatorView';
import { useObservedState } from '../../../core/state/react';
import type { TabController } from '../../../core/ui/tabs/TabController';
import { QrCameraView, useQrCamera } from './QrCamera';

/**
 * The back camera over the whole screen, under a dark veil with a square cut-out of 80% of the
 * screen's width. Read codes are neither kept nor sent: each one only draws the page again. The
 * camera runs only while this page shows on the top screen.
 */
export function QrScannerTab({ tabs }: { tabs: TabController }) {
  const shown = useObservedState(tabs) === 0;
  const onTop = useIsTopEntry();
  const [reads, redraw] = useReducer((count: number) => count + 1, 0);
  const camera = useQrCamera(shown && onTop, () => redraw());
  return <QrCameraView camera={camera} reads={reads} />;
}
