/*
 * Draws the paged coupon list of the group in the route argument and ties it to a single
 * TalonController. The list loads its pages through that controller, and each row and the gift
 * dialog receive the same one, which is how a gift sent from the dialog can mark its row. Gift
 * failures come back through a listener as a warning.
 */
import { IonPage } from '@ionic/react';
import { useNavigator, useRouteArgument } from '../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../core/net/failures';
import { useScreenController, useStateListener } from '../../../core/state/react';
import { showWarningDialog } from '../../../core/ui/MessageDialogs';
import { PagedList } from '../../../core/ui/paging/PagedList';
import { usePagedList } from '../../../core/ui/paging/usePagedList';
import { TitleBar } from '../../../core/ui/TitleBar';
import { boughtTalonsPageSize } from '../data/TalonApi';
import { loadBoughtTalons, TalonController, type TalonState } from '../data/TalonController';
import { talonGroupDetailRoute } from '../routeNames';
import { BoughtTalonRow } from './BoughtTalonRow';
import { GiveTalonDialog } from './GiveTalonDialog';
import './talonGroupDetail.css';

/**
 * The coupons of one bought group, 20 to a page, each with its receiver or the button that gives
 * it away. A gift marks its row; the list shows the new receiver only after a pull to refresh.
 */
export function TalonGroupDetailScreen() {
  const { group } = useRouteArgument(talonGroupDetailRoute);
  const navigator = useNavigator();
  const controller = useScreenController(() => new TalonController());
  // A group without an id is asked for as 0, and the same value goes into its gifts.
  const groupId = group.id ?? 0;
  const list = usePagedList(controller, {
    pageSize: boughtTalonsPageSize,
    ask: (page) => controller.add(loadBoughtTalons(page, String(groupId))),
    loaded: 'BoughtTalonsLoadedState',
    failure: 'BoughtTalonsFailureState',
    // A reply without a coupon list counts as an empty page.
    items: (state) => state.response.etalons ?? [],
    failureText: shownFailureText,
  });

  useStateListener(controller, (state: TalonState) => {
    // Only gift failures open a dialog; a failed load is shown by the list itself.
    if (state.kind === 'GiveTalonFailureState') showWarningDialog(navigator, shownFailureText(state.message));
  });

  const openGiveDialog = (etalonId: number) =>
    void navigator.showOverlay(
      () => <GiveTalonDialog controller={controller} etalonId={etalonId} groupId={groupId} />,
      { dismissible: true },
    );

  return (
    <IonPage className="zum-talon-group-detail">
      <TitleBar title="Талон худалдан авалт" />
      <PagedList
        loader={list}
        className="zum-bought-list"
        itemKey={(talon, index) => `${talon.id ?? 'talon'}-${index}`}
        renderItem={(talon) => (
          <BoughtTalonRow
            talon={talon}
            controller={controller}
            onGive={() => {
              // A coupon without an id cannot be named in a gift, so its button does nothing.
              if (talon.id !== null) openGiveDialog(talon.id);
            }}
          />
        )}
      />
    </IonPage>
  );
}
