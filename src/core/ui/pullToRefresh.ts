import { useEffect, useRef } from 'react';

/**
 * A ref for an `IonRefresher` whose pull runs the action and ends at once, without waiting for what
 * the action started. Listened to on the element itself, so the same code runs wherever the element
 * is defined.
 */
export function usePullToRefresh(action: () => void) {
  const refresher = useRef<HTMLIonRefresherElement | null>(null);
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    const element = refresher.current;
    if (element === null) return;
    const refresh = (event: Event) => {
      latest.current();
      void (event as CustomEvent<{ complete: () => Promise<void> }>).detail.complete();
    };
    element.addEventListener('ionRefresh', refresh);
    return () => element.removeEventListener('ionRefresh', refresh);
  }, []);
  return refresher;
}
