/*
 * Shows the participations of the campaign named in the route argument. The screen's own
 * controller goes to the paging hook, which sends page requests to it and reads its states, and
 * the resulting loader is all that the list needs.
 */
import { IonPage } from '@ionic/react';
import { useRouteArgument } from '../../../../core/navigation/NavigatorView';
import { useScreenController } from '../../../../core/state/react';
import { TitleBar } from '../../../../core/ui/TitleBar';
import { donationHistoryRoute } from '../../routeNames';
import { DonationController } from '../data/DonationController';
import { ParticipationList, useParticipationPages } from '../participations/ParticipationList';

/** Every participation in one campaign, on a screen of its own. */
export function DonationHistoryScreen() {
  const { donationId } = useRouteArgument(donationHistoryRoute);
  const controller = useScreenController(() => new DonationController());
  const loader = useParticipationPages(controller, donationId);
  return (
    <IonPage>
      <TitleBar title="Аянд оролцсон түүх" />
      <ParticipationList loader={loader} />
    </IonPage>
  );
}
