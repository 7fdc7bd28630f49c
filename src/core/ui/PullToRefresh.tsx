import { IonRefresher, IonRefresherContent } from './ionic/IonRefresher';
import { usePullToRefresh } from './pullToRefresh';

/** Pulling down at the top of the surrounding `IonContent` runs `onRefresh`; the pull ends at once. */
export function PullToRefresh({ onRefresh }: { onRefresh: () => void }) {
  const refresher = usePullToRefresh(onRefresh);
  return (
    <IonRefresher ref={refresher} slot="fixed">
      <IonRefresherContent />
    </IonRefresher>
  );
}
