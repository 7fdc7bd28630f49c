import { useEffect, useRef, useState, type RefObject } from 'react';
import { LoadFailure } from '../lazyParts';
import { lazyView } from '../lazyView';
import type { MapViewProps } from './mapTypes';
import './mapBox.css';

const LazyMap = lazyView(async () => (await import('./LeafletMapView')).LeafletMapView, {
  pending: null,
  failed: (retry, failure) => (
    <div className="zum-map-failed">
      <LoadFailure retry={retry} failure={failure} compact />
    </div>
  ),
});

/** Starts fetching the map library ahead of a map about to be shown (a press on its tab). */
export function preloadMapView(): void {
  LazyMap.preload();
}

/** Whether the element has been on screen, even partly; at once where the browser cannot tell. */
function useSeenOnce(element: RefObject<HTMLElement | null>): boolean {
  const [seen, setSeen] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (seen) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setSeen(true);
    });
    observer.observe(element.current!);
    return () => observer.disconnect();
  }, [element, seen]);
  return seen;
}

/**
 * The map with its tiles and markers, filling its box. Its code (the map library) is fetched only
 * when the box first comes into sight, so a map on a hidden tab costs nothing until it is shown.
 */
export function MapView(props: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const seen = useSeenOnce(box);
  return (
    <div ref={box} className="zum-map-box">
      {seen && <LazyMap.View {...props} />}
    </div>
  );
}
