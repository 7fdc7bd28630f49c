import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useState } from 'react';
import { isLoggedIn } from '../../../core/session';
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
  return (
    <>
      <TitleBar />
      <IonContent className="zum-dashboard">
        {signedIn && (
          <>
            <IonRefresher
              slot="fixed"
              onIonRefresh={(event) => {
                cardController.add(loadMyCards);
                void event.detail.complete();
              }}
            >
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
