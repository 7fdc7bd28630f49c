import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../../core/ui/ionic/IonFooter';
import { useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../core/net/failures';
import {
  useObservedState,
  useOperationProgress,
  useScreenController,
  useStateListener,
} from '../../../core/state/react';
import { invalidInputMessage, unfocusKeyboard } from '../../../core/ui/actions';
import { isNumeric } from '../../../core/ui/format';
import { ErrorBanner } from '../../../core/ui/Banners';
import { PagedList } from '../../../core/ui/paging/PagedList';
import { usePagedList } from '../../../core/ui/paging/usePagedList';
import { PrimaryButton } from '../../../core/ui/PrimaryButton';
import { TitleBar } from '../../../core/ui/TitleBar';
import { TrailingIconLabel } from '../../../core/ui/TrailingIconLabel';
import { TransactionRow } from '../shared/TransactionRow';
import { ConnectForm } from './ConnectForm';
import {
  CorporateCardController,
  corporateCardHistorySize,
  loadCorporateCard,
  loadCorporateCardHistory,
  type CorporateCardState,
} from '../data/CorporateCardController';
import { DisconnectConfirmDialog, DisconnectFailureDialog } from './DisconnectDialogs';
import { DriverCardView } from './DriverCardView';
import { historyRow } from './historyRow';
import './driverCard.css';

/**
 * The driver card: the connect form without a card; with one, the card, its history ten a page and
 * the disconnect button. Each of the four calls has its own controller, so each part of the screen
 * follows its own call.
 */
export function DriverCardScreen() {
  const navigator = useNavigator();
  const cardController = useScreenController(
    () => new CorporateCardController(),
    (own) => own.add(loadCorporateCard),
  );
  const connectController = useScreenController(() => new CorporateCardController());
  const disconnectController = useScreenController(() => new CorporateCardController());
  const historyController = useScreenController(() => new CorporateCardController());
  // Asked from the card's loaded state: another card (or none) starts its history afresh.
  const history = usePagedList(historyController, {
    pageSize: corporateCardHistorySize,
    ask: (page) => historyController.add(loadCorporateCardHistory(page)),
    loaded: 'CorporateCardHistoryLoadedState',
    failure: 'CorporateCardHistoryFailureState',
    items: (state) => state.response.history ?? [],
    start: false,
  });
  const cardState = useObservedState(cardController);

  const [cardNo, setCardNo] = useState('');
  const [pwd, setPwd] = useState('');
  const lastCardNo = useRef<string | null>(null);
  const [connected, setConnected] = useState(false);
  const [cardView, setCardView] = useState(false);
  const [inputError, setInputError] = useState<string | null>(null);
  // The last connect or disconnect failure; a connect clears it.
  const [failure, setFailure] = useState<string | null>(null);
  const messageOf = (state: CorporateCardState) => ('message' in state ? state.message : null);
  const failed = (state: CorporateCardState) => setFailure(messageOf(state));
  const reloadCard = () => cardController.add(loadCorporateCard);
  const connecting = useOperationProgress<CorporateCardState>(
    connectController,
    {
      loading: 'CorporateCardConnectingState',
      success: 'CorporateCardConnectedState',
      failure: 'CorporateCardConnectFailureState',
    },
    {
      onSuccess: () => {
        setFailure(null);
        reloadCard();
      },
      onFailure: failed,
    },
  );
  const disconnecting = useOperationProgress<CorporateCardState>(
    disconnectController,
    {
      loading: 'CorporateCardDisconnectingState',
      success: 'CorporateCardDisconnectedState',
      failure: 'CorporateCardDisconnectFailureState',
    },
    {
      onSuccess: reloadCard,
      onFailure: (state) => {
        failed(state);
        void navigator.showOverlay(() => <DisconnectFailureDialog message={messageOf(state)} />, {
          dismissible: false,
        });
      },
    },
  );
  const busy = connecting.loading || disconnecting.loading;

  useStateListener(cardController, (state: CorporateCardState) => {
    if (state.kind === 'CorporateCardLoadedState') {
      const flag = state.response.cardConnectedFlag === true;
      setCardView(flag);
      setConnected(flag);
      lastCardNo.current = state.response.cardNo;
      history.refresh();
    } else if (state.kind === 'CorporateCardFailureState') {
      // The card may well be connected: the failure shows in the card's own layout, not the form.
      setCardView(true);
    }
  });

  const connect = () => {
    if (busy) return;
    setInputError(null);
    if (cardNo === '' || !isNumeric(cardNo)) {
      setInputError(invalidInputMessage);
      return;
    }
    connecting.start(() => connectController.add({ kind: 'ConnectCorporateCardEvent', cardNo, pwd }));
  };

  const confirmDisconnect = () => {
    if (busy) return;
    void navigator.showOverlay(
      () => (
        <DisconnectConfirmDialog
          onDisconnect={() => {
            const number = lastCardNo.current;
            if (number !== null)
              disconnecting.start(() =>
                disconnectController.add({ kind: 'DisconnectCorporateCardEvent', cardNo: number }),
              );
            setCardNo('');
            setPwd('');
          }}
        />
      ),
      { dismissible: false },
    );
  };

  return (
    <IonPage onClick={unfocusKeyboard}>
      <TitleBar title="Жолоочийн карт" />
      {cardView ? (
        <div className="zum-driver-layout">
          {cardState.kind === 'CorporateCardLoadedState' && <DriverCardView card={cardState.response} />}
          {cardState.kind === 'CorporateCardFailureState' && (
            <div className="zum-driver-card-failure">
              <ErrorBanner message={shownFailureText(cardState.message)} />
            </div>
          )}
          <h2 className="zum-driver-history-header">Жолоочийн картын гүйлгээний түүх</h2>
          <PagedList
            className="zum-driver-history"
            loader={history}
            empty={null}
            itemKey={(_item, index) => index}
            renderItem={(item) => <TransactionRow {...historyRow(item)} />}
          />
        </div>
      ) : (
        <IonContent className="zum-driver-form-page">
          <ConnectForm
            cardNo={cardNo}
            onCardNo={setCardNo}
            pwd={pwd}
            onPwd={setPwd}
            inputError={inputError}
            failure={failure}
            busy={busy}
            onConnect={connect}
          />
        </IonContent>
      )}
      {connected && (
        <IonFooter className="zum-driver-footer">
          <PrimaryButton loading={busy} onPress={confirmDisconnect}>
            <TrailingIconLabel text="Салгах" />
          </PrimaryButton>
        </IonFooter>
      )}
    </IonPage>
  );
}
