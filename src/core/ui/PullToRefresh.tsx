import { useEffect, useRef } from 'react';
import { IonRefresher, IonRefresherContent } from './ionic/IonRefresher';

/**
 * Pulling down at the top of the surrounding `IonContent` runs `onRefresh`; the pull ends at once,
 * without waiting for what the action started. Listened to on the element itself, so the same
 * code runs wherever the element is defined.
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => void }) {
  const refresher = useRef<HTMLIonRefresherElement | null>(null);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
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
  return (
    <IonRefresher ref={refresher} slot="fixed">
      <IonRefresherContent />
    </IonRefresher>
  );
}
