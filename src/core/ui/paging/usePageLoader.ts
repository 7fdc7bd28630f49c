import { useEffect, useRef, useState } from 'react';
import { PageLoader } from './PageLoader';

/** A screen's page loader, made once per mount; asks page 0 once the screen is shown. */
export function usePageLoader<T>(pageSize: number, ask: (page: number, size: number) => void): PageLoader<T> {
  const [loader] = useState(() => new PageLoader<T>(pageSize, ask));
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    loader.refresh();
  }, [loader]);
  return loader;
}
