import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useUnreadBadgeController } from '../../notifications/data/unreadBadgeContext';
import { useObservedState, useScreenController, useStateListener } from '../../../core/state/react';
import { MenuRow } from '../../../core/ui/MenuRow';
import { TitleBar } from '../../../core/ui/TitleBar';
import {
  NotificationController,
  type NotificationState,
} from '../../notifications/data/NotificationController';
import './settings.css';

const markAllReadIcon = 0xe877;

/** The one setting: mark every notification read, which puts the unread count and the icon's badge to 0. */
export function SettingsScreen() {
  const controller = useScreenController(() => new NotificationController());
  const badge = useUnreadBadgeController();
  const state = useObservedState(controller);
  const loading = state.kind === 'MarkAllReadLoadingState';

  useStateListener(controller, (next: NotificationState) => {
    if (next.kind === 'MarkAllReadSuccessState') badge.setCount(0);
  });

  const clear = () => {
    if (controller.state.kind === 'MarkAllReadLoadingState') return;
    controller.add({ kind: 'MarkAllNotificationsReadEvent' });
  };

  return (
    <IonPage>
      <TitleBar title="Тохиргоо" />
      <IonContent className="zum-settings">
        <MenuRow
          label="Сонордуулга цэвэрлэх"
          icon={markAllReadIcon}
          className="zum-settings-row"
          onTap={clear}
          busy={
            loading && (
              <IonSpinner name="crescent" className="zum-settings-spinner" aria-label="Цэвэрлэж байна" />
            )
          }
        />
      </IonContent>
    </IonPage>
  );
}
