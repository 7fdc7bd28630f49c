import { useState } from 'react';
import { useNavigator, useRouteArgument } from '../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../core/net/failures';
import { useOperationProgress, useScreenController } from '../../../core/state/react';
import { unfocusKeyboard } from '../../../core/ui/actions';
import { AmountStepper } from '../../../core/ui/AmountStepper';
import { ErrorBanner, SuccessBanner } from '../../../core/ui/Banners';
import { LabeledTextField } from '../../../core/ui/LabeledTextField';
import { PrimaryButton } from '../../../core/ui/PrimaryButton';
import { TitleBar } from '../../../core/ui/TitleBar';
import { TrailingIconLabel } from '../../../core/ui/TrailingIconLabel';
import { loadCardInfo } from '../data/CardController';
import { useCardController } from '../data/cardContext';
import { TransactionController, type TransactionState } from '../data/TransactionController';
import { transferRoute } from './routeNames';
import {
  canTransfer,
  decreaseAmount,
  increaseAmount,
  receiverError as checkReceiver,
  type RecognizedReceiver,
} from './transferForm';
import { TransferPinDialog } from './TransferPinDialog';
import './transfer.css';

/**
 * Moves balance from the customer's card (the route argument) to another card. The receiver is
 * looked up when its field loses the focus; only the card whose holder is shown can receive.
 */
export function TransferScreen() {
  const fromCard = useRouteArgument(transferRoute);
  const navigator = useNavigator();
  const cardController = useCardController();
  const controller = useScreenController(() => new TransactionController());
  const [amount, setAmount] = useState('0');
  const [receiver, setReceiver] = useState('');
  const [receiverError, setReceiverError] = useState<string | null>(null);
  const [recognized, setRecognized] = useState<RecognizedReceiver | null>(null);
  const recognizing = useOperationProgress<TransactionState>(
    controller,
    {
      loading: 'RecognizeUserLoadingState',
      success: 'RecognizeUserLoadedState',
      failure: 'RecognizeUserFailureState',
    },
    {
      // An answer about a number the customer has changed since is not shown.
      onSuccess: (state) => {
        if (state.kind !== 'RecognizeUserLoadedState' || state.cardNo !== receiver) return;
        setReceiverError(null);
        setRecognized({ cardNo: state.cardNo, value: state.value });
      },
      onFailure: (state) => {
        if (state.kind !== 'RecognizeUserFailureState' || state.cardNo !== receiver) return;
        setReceiverError(shownFailureText(state.message));
        setRecognized(null);
      },
    },
  );
  const transferring = useOperationProgress<TransactionState>(
    controller,
    { loading: 'TransferLoadingState', success: 'TransferSuccessState', failure: 'TransferFailureState' },
    {
      onSuccess: () => {
        cardController.add(loadCardInfo);
        setReceiver('');
        setRecognized(null);
        setAmount('');
      },
      // Only a clear refusal moved nothing: after any other failure the balances are read again.
      onFailure: (state) => {
        if (state.kind === 'TransferFailureState' && !state.refused) cardController.add(loadCardInfo);
      },
      failureText: shownFailureText,
    },
  );
  const loading = recognizing.loading || transferring.loading;
  const success = transferring.success?.kind === 'TransferSuccessState' ? transferring.success.message : null;

  const editReceiver = (text: string) => {
    setReceiver(text);
    if (recognized !== null && text !== recognized.cardNo) setRecognized(null);
  };

  const lookUpReceiver = () => {
    const error = checkReceiver(receiver);
    setReceiverError(error);
    if (error === null) controller.add({ kind: 'RecognizeUserEvent', cardNo: receiver });
  };

  const transfer = () => {
    if (loading || !canTransfer(recognized, receiver, amount)) return;
    void navigator.showOverlay(
      () => (
        <TransferPinDialog fromCard={fromCard} amount={amount} toCard={receiver} controller={controller} />
      ),
      { dismissible: false },
    );
  };

  return (
    <div className="zum-transfer" onClick={unfocusKeyboard}>
      <TitleBar title="Үлдэгдэл шилжүүлэх" />
      <div className="zum-transfer-form">
        <div className="zum-transfer-source">
          <p>
            Картын дугаар: <strong>{fromCard}</strong>
          </p>
          <p>Өөрийн үлдэгдэлийн данснаас бусад хэрэглэгчрүү шилжүүлэх</p>
        </div>
        <p className="zum-transfer-label">Шилжүүлэх үлдэгдэл</p>
        <AmountStepper
          value={amount}
          onEdit={setAmount}
          onMinus={() => setAmount(decreaseAmount)}
          onPlus={() => setAmount(increaseAmount)}
        />
        <LabeledTextField
          label="Хүлээн авагчийн картын дугаар"
          value={receiver}
          onChange={editReceiver}
          onBlur={lookUpReceiver}
          error={receiverError}
          keyboard="number"
        />
        {recognized !== null && (
          <LabeledTextField
            label="Хүлээн авагчийн утасны дугаар"
            value={recognized.value ?? ''}
            onChange={() => undefined}
            readOnly
          />
        )}
        <SuccessBanner message={success} />
        <ErrorBanner message={transferring.failure} />
      </div>
      <div className="zum-transfer-bar">
        <PrimaryButton loading={loading} onPress={transfer}>
          <TrailingIconLabel text="Шилжүүлэх" />
        </PrimaryButton>
      </div>
    </div>
  );
}
