let marks = 0;

/** A new name to mark an element with (`elementtiming`) for `whenOnScreen`. */
export function newScreenMark(): string {
  marks += 1;
  return `zum-shown-${marks}`;
}

/**
 * Calls `then` once the element marked `elementtiming={mark}` is on the screen: when the browser
 * reports the frame that showed it, where it reports element timing, and otherwise two frames after
 * this call (made when the element's picture has loaded).
 */
export function whenOnScreen(mark: string, then: () => void): void {
  if (!globalThis.PerformanceObserver?.supportedEntryTypes?.includes('element')) {
    requestAnimationFrame(() => requestAnimationFrame(then));
    return;
  }
  const observer = new PerformanceObserver((list) => {
    if (
      !list
        .getEntries()
        .some((entry) => (entry as PerformanceEntry & { identifier?: string }).identifier === mark)
    )
      return;
    observer.disconnect();
    then();
  });
  observer.observe({ type: 'element', buffered: true });
}
