import { IonPage } from '@ionic/react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useScreenController, useStateListener } from '../../../core/state/react';
import { formatDate } from '../../../core/ui/format';
import { PagedList } from '../../../core/ui/paging/PagedList';
import { usePageLoader } from '../../../core/ui/paging/usePageLoader';
import { TitleBar } from '../../../core/ui/TitleBar';
import { notificationListRequest, type NotificationItem } from './models';
import { NotificationController, type NotificationState } from './NotificationController';
import { NotificationRow } from './NotificationRow';
import { notificationDetailRoute } from './routeNames';

const notificationPageSize = 20;

/** The customer's notifications, page by page, newest first. */
export function NotifHistoryScreen() {
  const navigator = useNavigator();
  const controller = useScreenController(() => new NotificationController());
  const loader = usePageLoader<NotificationItem>(notificationPageSize, (page, size) =>
    controller.add({ kind: 'LoadNotificationsEvent', request: notificationListRequest(page, size) }),
  );

  useStateListener(controller, (state: NotificationState) => {
    if (state.kind === 'NotificationsLoadedState') {
      loader.pageLoaded(state.page, state.response.body?.notification ?? []);
    } else if (state.kind === 'NotificationsFailureState') {
      loader.pageFailed(state.page, state.message);
    }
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
