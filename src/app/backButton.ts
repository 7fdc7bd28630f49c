import type { BackButtonPort } from '../platform/backButton';
import type { Navigator } from '../core/navigation/navigator';

/** The phone's and the browser's back act as the navigator's back while there is something to close. */
export function wireBackButton(navigator: Navigator, port: BackButtonPort): () => void {
  const stopListening = port.listen(() => {
    if (!navigator.canClose) return false;
    navigator.back();
    return true;
  });
  const stopWatching = navigator.subscribe(() => {
    if (navigator.canClose) port.arm();
  });
  return () => {
    stopListening();
    stopWatching();
  };
}
