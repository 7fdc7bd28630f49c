import { IonPage } from '@ionic/react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useScreenController } from '../../../core/state/react';
import { formatDate } from '../../../core/ui/format';
import { PagedList } from '../../../core/ui/paging/PagedList';
import { usePagedList } from '../../../core/ui/paging/usePagedList';
import { TitleBar } from '../../../core/ui/TitleBar';
import { notificationListRequest } from '../data/models';
import { NotificationController } from '../data/NotificationController';
import { NotificationRow } from './NotificationRow';
import { notificationDetailRoute } from './routeNames';

const notificationPageSize = 20;

/** The customer's notifications, page by page, newest first. */
export function NotifHistoryScreen() {
  const navigator = useNavigator();
  const controller = useScreenController(() => new NotificationController());
  const loader = usePagedList(controller, {
    pageSize: notificationPageSize,
    ask: (page, size) =>
      controller.add({ kind: 'LoadNotificationsEvent', request: notificationListRequest(page, size) }),
    loaded: 'NotificationsLoadedState',
    failure: 'NotificationsFailureState',
    items: (state) => state.response.body?.notification ?? [],
  });

  return (
    <IonPage>
      <TitleBar title="Мэдэгдэл" onNotificationScreen />
      <PagedList
        loader={loader}
        itemKey={(item, index) => item.notificationId ?? `place-${index}`}
        renderItem={(item) => (
          <NotificationRow
            readFlag={item.readFlag === true}
            date={formatDate(item.createdDate ?? '', true)}
            title={item.notificationTitle}
            body={item.notificationBody}
            onTap={() =>
              void navigator.open(notificationDetailRoute, {
                item,
                onRead: (read) => loader.replaceItem(item, read),
              })
            }
          />
        )}
      />
    </IonPage>
  );
}
