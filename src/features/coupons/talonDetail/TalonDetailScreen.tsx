/*
 * Shows one received coupon and lets the customer charge it onto a card or change its PIN. The
 * route argument supplies the serial and the QR text, and the rest comes from the info reply,
 * which is kept in local state. Both actions report to one listener, which answers a success by
 * loading the info again and a failure with a warning. The page therefore changes its values only
 * through a new info reply, never from what the customer typed or chose.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useNavigator, useRouteArgument } from '../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../core/net/failures';
import { useObservedState, useScreenController, useStateListener } from '../../../core/state/react';
import { formatMoney } from '../../../core/ui/format';
import { MaterialIcon } from '../../../core/ui/MaterialIcon';
import { showWarningDialog } from '../../../core/ui/MessageDialogs';
import { TitleBar } from '../../../core/ui/TitleBar';
import { loadCardInfo } from '../../wallet/data/CardController';
import { useCardController } from '../../wallet/data/cardContext';
import type { ReceivedTalonInfoResponse } from '../data/models';
import { TalonController, type TalonState } from '../data/TalonController';
import { TalonRepository } from '../data/TalonRepository';
import { talonDetailRoute } from '../routeNames';
import { chargeTalonOnto, showCardChooser } from '../shared/CardChooserDialog';
import { TalonActionButton } from '../shared/TalonActionButton';
import { talonActionMarks, talonChargeIcon } from '../shared/talonActions';
import { TalonHistoryList } from '../shared/TalonHistoryList';
import { TalonInfoCard, type TalonInfoField } from '../shared/TalonInfoCard';
import { ChangeTalonPinDialog } from './ChangeTalonPinDialog';
import './talonDetail.css';

const pinIcon = 0xe897;
const pinShownIcon = 0xe8f4;

/** The card's values: balance, the PIN ("Байхгүй" when there is none) and the holder. */
export function receivedTalonFields(response: ReceivedTalonInfoResponse): TalonInfoField[] {
  // The order here is the order on the card. A missing balance is formatted as 0 and a missing
  // type becomes an empty text, so the card has three values whatever the reply lacks.
  return [
    { value: formatMoney(response.balance ?? 0), caption: 'Үлдэгдэл' },
    {
      value:
        response.pinCode === null ? (
          'Байхгүй'
        ) : (
          <>
            {response.pinCode}
            <MaterialIcon code={pinShownIcon} size={16} />
          </>
        ),
      caption: 'Пин код',
    },
    { value: response.type ?? '', caption: 'Талон эзэмшигч' },
  ];
}

/**
 * A coupon the customer received: its card, charging it onto an own card (while the server allows)
 * and changing its PIN, and its history. The info and the two actions run on two controllers over
 * one repository, so a reload never hides an action's mark.
 */
export function TalonDetailScreen() {
  const { serialId, qr } = useRouteArgument(talonDetailRoute);
  const navigator = useNavigator();
  const cardController = useCardController();
  // The initializer runs once per mounted screen, so re-renders keep the same repository under
  // both controllers.
  const [repository] = useState(() => new TalonRepository());
  const loadInfo = (controller: TalonController) =>
    controller.add({ kind: 'LoadReceivedTalonInfoEvent', talonId: serialId });
  // `loadInfo` is passed along as the controller's first event, so the screen loads by itself. The
  // action controller below gets none and stays idle until a button is used.
  const info = useScreenController(() => new TalonController(repository), loadInfo);
  const action = useScreenController(() => new TalonController(repository));
  // Null means no info has arrived yet, and the card and the history receive null for it. Once
  // set, it is replaced only by the next loaded reply, so the old values stay visible during a
  // reload or after one that fails.
  const [response, setResponse] = useState<ReceivedTalonInfoResponse | null>(null);
  const marks = talonActionMarks(useObservedState(action));

  useStateListener(info, (state: TalonState) => {
    if (state.kind === 'ReceivedTalonInfoLoadedState') setResponse(state.response);
  });
  useStateListener(action, (state: TalonState) => {
    switch (state.kind) {
      // A charge changes both the coupon and the card, so both are loaded again. The PIN change
      // below concerns the coupon alone.
      case 'ChargeTalonSuccessState':
        loadInfo(info);
        cardController.add(loadCardInfo);
        return;
      case 'ChangeTalonPinSuccessState':
        loadInfo(info);
        return;
      case 'ChargeTalonFailureState':
      case 'ChangeTalonPinFailureState':
        showWarningDialog(navigator, shownFailureText(state.message));
        return;
    }
  });

  // The dialog closes before the answer comes, so it is given the action controller. The outcome
  // then reaches the listener above, which outlives the dialog.
  const openPinDialog = () =>
    void navigator.showOverlay(() => <ChangeTalonPinDialog controller={action} talonId={serialId} />, {
      dismissible: true,
    });

  return (
    <IonPage className="zum-talon-detail">
      <TitleBar title="Талон" />
      <TalonInfoCard
        fields={response === null ? null : receivedTalonFields(response)}
        qr={qr}
        serial={serialId}
      />
      <div className="zum-talon-actions">
        {response?.chargeFlag === true && (
          <TalonActionButton
            label="Өөрийн Зумбраыг цэнэглэх"
            icon={talonChargeIcon}
            mark={marks.charge}
            inert={marks.inert}
            onPress={() => showCardChooser(navigator, chargeTalonOnto(action, serialId))}
          />
        )}
        <TalonActionButton
          label="Пин код солих"
          icon={pinIcon}
          mark={marks.pin}
          inert={marks.inert}
          onPress={openPinDialog}
        />
      </div>
      <TalonHistoryList items={response === null ? null : (response.histories ?? [])} />
    </IonPage>
  );
}
