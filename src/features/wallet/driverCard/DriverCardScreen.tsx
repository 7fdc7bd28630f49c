import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { useObservedState, useScreenController, useStateListener } from '../../../core/state/react';
import { invalidInputMessage, unfocusKeyboard } from '../../../core/ui/actions';
import { isNumeric } from '../../../core/ui/format';
import { PageLoader } from '../../../core/ui/paging/PageLoader';
import { PagedList } from '../../../core/ui/paging/PagedList';
import { PrimaryButton } from '../../../core/ui/PrimaryButton';
import { TitleBar } from '../../../core/ui/TitleBar';
import { TrailingIconLabel } from '../../../core/ui/TrailingIconLabel';
import { TransactionRow } from '../services/TransactionRow';
import { ConnectForm } from './ConnectForm';
import {
  CorporateCardController,
  corporateCardHistorySize,
  loadCorporateCard,
  loadCorporateCardHistory,
  type CorporateCardState,
} from './CorporateCardController';
import { DisconnectConfirmDialog, DisconnectFailureDialog } from './DisconnectDialogs';
import { DriverCardView } from './DriverCardView';
import { historyRow } from './historyRow';
import type { CorporateCardHistoryItem } from './models';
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
  const [history] = useState(
    () =>
      new PageLoader<CorporateCardHistoryItem>(corporateCardHistorySize, (page) =>
        historyController.add(loadCorporateCardHistory(page)),
      ),
  );
  const cardState = useObservedState(cardController);

  const [cardNo, setCardNo] = useState('');
  const [pwd, setPwd] = useState('');
  const lastCardNo = useRef<string | null>(null);
  const [connected, setConnected] = useState(false);
  const [cardView, setCardView] = useState(false);
  const [inputError, setInputError] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  useStateListener(cardController, (state: CorporateCardState) => {
    if (state.kind === 'CorporateCardLoadedState') {
      const flag = state.response.cardConnectedFlag === true;
      setCardView(flag);
      setConnected(flag);
      lastCardNo.current = state.response.cardNo;
      // Another card (or none) since the last load: its history starts again from the first page.
      history.refresh();
    } else if (state.kind === 'CorporateCardFailureState') {
      setCardView(false);
      setFailure(state.message);
    }
  });

  useStateListener(connectController, (state: CorporateCardState) => {
    if (state.kind === 'CorporateCardConnectingState') setBusy(true);
    else if (state.kind === 'CorporateCardConnectFailureState') {
      setBusy(false);
      setFailure(state.message);
    } else if (state.kind === 'CorporateCardConnectedState') {
      setFailure(null);
      cardController.add(loadCorporateCard);
      setBusy(false);
    }
  });

  useStateListener(disconnectController, (state: CorporateCardState) => {
    if (state.kind === 'CorporateCardDisconnectingState') setBusy(true);
    else if (state.kind === 'CorporateCardDisconnectFailureState') {
      setBusy(false);
      setFailure(state.message);
      void navigator.showOverlay(() => <DisconnectFailureDialog message={state.message} />, {
        dismissible: false,
      });
    } else if (state.kind === 'CorporateCardDisconnectedState') {
      setBusy(false);
      cardController.add(loadCorporateCard);
    }
  });

  useStateListener(historyController, (state: CorporateCardState) => {
    if (state.kind === 'CorporateCardHistoryLoadedState') {
      history.pageLoaded(state.page, state.response.history ?? []);
    } else if (state.kind === 'CorporateCardHistoryFailureState') {
      history.pageFailed(state.page, state.message);
    }
  });

  const connect = () => {
    if (busy) return;
    setInputError(null);
    if (cardNo === '' || !isNumeric(cardNo)) {
      setInputError(invalidInputMessage);
      return;
    }
    // Set at once, so a second tap before the call starts sends nothing.
    setBusy(true);
    connectController.add({ kind: 'ConnectCorporateCardEvent', cardNo, pwd });
  };

  const confirmDisconnect = () => {
    if (busy) return;
    void navigator.showOverlay(
      () => (
        <DisconnectConfirmDialog
          onDisconnect={() => {
            const number = lastCardNo.current;
            if (number !== null) {
              setBusy(true);
              disconnectController.add({ kind: 'DisconnectCorporateCardEvent', cardNo: number });
            }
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
