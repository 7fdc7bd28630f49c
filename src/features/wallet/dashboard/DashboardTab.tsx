import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useState } from 'react';
import { isLoggedIn } from '../../../core/session';
import { usePullToRefresh } from '../../../core/ui/pullToRefresh';
import { TitleBar } from '../../../core/ui/TitleBar';
import { loadMyCards, type CardController } from '../cards/CardController';
import { CardArea } from './CardArea';

/**
 * The first tab of the main page. Signed in (as the page was built): the customer's cards under a
 * pull-to-refresh that reloads the card list and ends at once.
 */
export function DashboardTab({ cardController }: { cardController: CardController }) {
  const [signedIn] = useState(() => isLoggedIn);
  const [expanded, setExpanded] = useState(false);
  const refresher = usePullToRefresh(() => cardController.add(loadMyCards));
  return (
    <>
      <TitleBar />
      <IonContent className="zum-dashboard">
        {signedIn && (
          <>
            <IonRefresher ref={refresher} slot="fixed">
              <IonRefresherContent />
            </IonRefresher>
            <CardArea
              cardController={cardController}
              expanded={expanded}
              onToggle={() => setExpanded((value) => !value)}
            />
          </>
        )}
      </IonContent>
    </>
  );
}
