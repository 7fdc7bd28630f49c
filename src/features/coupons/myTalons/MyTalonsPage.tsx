import { useState } from 'react';
import { useScreenController } from '../../../core/state/react';
import { unfocusKeyboard } from '../../../core/ui/actions';
import { useTabPages } from '../../../core/ui/tabs/TabPageView';
import { TalonController } from '../data/TalonController';
import { TalonRepository } from '../data/TalonRepository';
import { BuyTalonForm } from './BuyTalonForm';
import { MyTalonsPanel } from './MyTalonsPanel';
import { ReceivedTalonsPage } from './ReceivedTalonsPage';
import { TalonGroupsPage } from './TalonGroupsPage';
import './myTalons.css';

/**
 * The first page of the e-coupon screen: the buy form over the panel of the bought and received
 * lists, each list on its own controller over the page's one repository.
 */
export function MyTalonsPage() {
  const [repository] = useState(() => new TalonRepository());
  const groups = useScreenController(() => new TalonController(repository));
  const received = useScreenController(() => new TalonController(repository));
  const { controller: tabs, pages } = useTabPages(
    () => [
      { element: <TalonGroupsPage controller={groups} /> },
      { element: <ReceivedTalonsPage controller={received} /> },
    ],
    2,
  );
  return (
    <div className="zum-my-talons" onClick={unfocusKeyboard}>
      <BuyTalonForm />
      <MyTalonsPanel pages={pages} tabs={tabs} />
    </div>
  );
}
