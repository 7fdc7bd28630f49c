/*
 * Shows active and past donation campaigns as two tab pages under one switch. Each page has its
 * own DonationController, which gets its load event when it is created, so the lists load, fail
 * and redraw independently. One page controller links the switch with the page view.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useScreenController } from '../../../../core/state/react';
import { PageSwitch } from '../../../../core/ui/tabs/PageSwitch';
import { TabPageView, useTabPages } from '../../../../core/ui/tabs/TabPageView';
import { TitleBar } from '../../../../core/ui/TitleBar';
import { DonationController, loadActiveDonations, loadPastDonations } from '../data/DonationController';
import { DonationRepository } from '../data/DonationRepository';
import { DonationListPage } from './DonationListPage';
import './campaigns.css';

/** The active and the past campaigns, both loaded once when the screen opens, under a two-way switch. */
export function DonationScreen() {
  const [repository] = useState(() => new DonationRepository());
  // Two controllers are needed because one holds a single current state, and the second list would
  // replace the first.
  const active = useScreenController(
    () => new DonationController(repository),
    (controller) => controller.add(loadActiveDonations),
  );
  const past = useScreenController(
    () => new DonationController(repository),
    (controller) => controller.add(loadPastDonations),
  );
  // The order here must match the labels of the switch below: index 0 is active, index 1 is past.
  const { controller, pages } = useTabPages(
    () => [
      { element: <DonationListPage controller={active} isActive /> },
      { element: <DonationListPage controller={past} isActive={false} /> },
    ],
    2,
  );
  return (
    <IonPage className="zum-campaigns">
      <TitleBar title="Хандивын аян" />
      <PageSwitch labels={['Идэвхитэй', 'Өнгөрсөн']} controller={controller} />
      <TabPageView pages={pages} controller={controller} />
    </IonPage>
  );
}
