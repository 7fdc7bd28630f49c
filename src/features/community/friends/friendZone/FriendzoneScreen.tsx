import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useNavigator } from '../../../../core/navigation/NavigatorView';
import { useScreenController } from '../../../../core/state/react';
import { unfocusKeyboard } from '../../../../core/ui/actions';
import { TitleBar } from '../../../../core/ui/TitleBar';
import { FriendController } from '../data/FriendController';
import { FriendRepository } from '../data/FriendRepository';
import { FriendList } from './FriendList';
import { FriendProfileBlock } from './FriendProfileBlock';
import { FriendRequestBar } from './FriendRequestBar';
import { FriendRequestsDialog } from './FriendRequestsDialog';
import './friendZone.css';

/**
 * The customer's bonus total, the friend who receives a bonus from the customer, the friends who
 * give one, and a field to ask a new friend by phone number. One controller per kind of call, all
 * on one repository; the requests dialog borrows two of them.
 */
export function FriendzoneScreen() {
  const navigator = useNavigator();
  const [repository] = useState(() => new FriendRepository());
  const profileController = useScreenController(
    () => new FriendController(repository),
    (controller) => controller.add({ kind: 'LoadFriendProfileEvent' }),
  );
  const incomingController = useScreenController(() => new FriendController(repository));
  const listController = useScreenController(() => new FriendController(repository));
  const sendController = useScreenController(() => new FriendController(repository));

  const openRequests = () =>
    void navigator.showOverlay(
      () => (
        <FriendRequestsDialog incomingController={incomingController} profileController={profileController} />
      ),
      { dismissible: false },
    );

  return (
    <IonPage className="zum-friend-zone" onClick={unfocusKeyboard}>
      <TitleBar title="Найзын бүс" />
      <div className="zum-friend-head">
        <FriendProfileBlock profileController={profileController} onOpenRequests={openRequests} />
        <h2 className="zum-friend-band">Танд урамшуулал бэлэглэж буй найзууд</h2>
      </div>
      <FriendList listController={listController} />
      <FriendRequestBar sendController={sendController} />
    </IonPage>
  );
}
