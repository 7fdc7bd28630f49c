import { IonContent, IonPage } from '@ionic/react';
import { useRouteArgument } from '../../../core/navigation/NavigatorView';
import { useUnreadBadgeController } from '../data/unreadBadgeContext';
import { useScreenController } from '../../../core/state/react';
import { formatDate } from '../../../core/ui/format';
import { TitleBar } from '../../../core/ui/TitleBar';
import { NotificationController } from '../data/NotificationController';
import { notificationDetailRoute } from './routeNames';
import './notifications.css';
import { boundedText } from '../../../core/ui/boundedText';

/** A notification's body is read here in full, up to this bound. */
const detailBodyLimit = 20_000;

/**
 * One notification in full. Opening an unread one hands the list its read copy, lowers the unread
 * count and tells the server; a read one changes nothing.
 */
export function NotifDetailScreen() {
  const { item, onRead } = useRouteArgument(notificationDetailRoute);
  const badge = useUnreadBadgeController();
  useScreenController(
    () => new NotificationController(),
    (controller) => {
      if (item.readFlag === true) return;
      onRead({ ...item, readFlag: true });
      badge.decrement();
      if (item.notificationId !== null) {
        controller.add({ kind: 'MarkNotificationReadEvent', id: String(item.notificationId) });
      }
    },
  );

  return (
    <IonPage>
      <TitleBar title={item.notificationTitle} />
      <IonContent>
        <article className="zum-notif-detail">
          <h2 className="zum-notif-detail-title">{boundedText(item.notificationTitle ?? ' ')}</h2>
          <p className="zum-notif-detail-date">{formatDate(item.createdDate ?? '', true)}</p>
          <p className="zum-notif-detail-body">
            {boundedText(item.notificationBody ?? ' ', detailBodyLimit)}
          </p>
        </article>
      </IonContent>
    </IonPage>
  );
}
