import { IonPage } from '@ionic/react';
import { useNavigator, useRouteArgument } from '../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../core/net/failures';
import { useObservedState, useScreenController, useStateListener } from '../../../core/state/react';
import { formatMoney } from '../../../core/ui/format';
import { showWarningDialog } from '../../../core/ui/MessageDialogs';
import { TitleBar } from '../../../core/ui/TitleBar';
import { loadCardInfo } from '../../wallet/data/CardController';
import { useCardController } from '../../wallet/data/cardContext';
import type { TalonInfoResponse } from '../data/models';
import { TalonController } from '../data/TalonController';
import { talonHistoryRoute } from '../routeNames';
import { chargeTalonOnto, showCardChooser } from '../shared/CardChooserDialog';
import { TalonActionButton } from '../shared/TalonActionButton';
import { talonActionMarks, talonChargeIcon } from '../shared/talonActions';
import { TalonHistoryList } from '../shared/TalonHistoryList';
import { TalonInfoCard, type TalonInfoField } from '../shared/TalonInfoCard';
import './talonHistory.css';

/** The card's values of a checked coupon, its status last and without a caption. */
export function checkedTalonFields(response: TalonInfoResponse): TalonInfoField[] {
  return [
    { value: formatMoney(response.balance ?? 0), caption: 'Үлдэгдэл' },
    { value: response.balanceType ?? '', caption: 'Талоны төрөл' },
    { value: response.ownerType ?? '', caption: 'Талон эзэмшигч' },
    { value: response.allowedGsList ?? '', caption: 'Ашиглах боломжтой ШТС' },
    { value: response.allowedFuelList ?? '', caption: 'Авах боломжтой шатахуун' },
    { value: response.statusText ?? '' },
  ];
}

/**
 * What a check told about a coupon, from the route argument alone: its card, charging it onto an
 * own card while the server allows, and its history. The coupon is never asked again, so after a
 * charge the card still shows the check's values; only the app-wide card info is reloaded.
 */
export function TalonHistoryScreen() {
  const { qr, response } = useRouteArgument(talonHistoryRoute);
  const navigator = useNavigator();
  const cardController = useCardController();
  const controller = useScreenController(() => new TalonController());
  const marks = talonActionMarks(useObservedState(controller));
  const serial = response.serialId === null ? '' : String(response.serialId);

  useStateListener(controller, (state) => {
    if (state.kind === 'ChargeTalonSuccessState') cardController.add(loadCardInfo);
    else if (state.kind === 'ChargeTalonFailureState')
      showWarningDialog(navigator, shownFailureText(state.message));
  });

  return (
    <IonPage className="zum-talon-history-screen">
      <TitleBar title="Талон" />
      <TalonInfoCard fields={checkedTalonFields(response)} qr={qr} serial={serial} />
      {response.chargeFlag !== '0' && (
        <div className="zum-talon-actions">
          <TalonActionButton
            label="Өөрийн Зумбраыг цэнэглэх"
            icon={talonChargeIcon}
            mark={marks.charge}
            inert={marks.inert}
            onPress={() => showCardChooser(navigator, chargeTalonOnto(controller, serial))}
          />
        </div>
      )}
      <TalonHistoryList items={response.histories ?? []} />
    </IonPage>
  );
}
