/*
 * Lets the customer set an amount in steps and hands it to a password dialog, which sends the
 * transfer. Screen and dialog share one donation controller: the dialog adds the event, and both
 * follow its states, so the button here is busy during the transfer and the banner appears here
 * once the dialog has closed. A success also asks the app's card controller for fresh card info.
 * The amount and the comment live in this component and survive a failure.
 */
import { useState } from 'react';
import cardGreen from '../../../../../assets/art/card_green.png';
import {
  useCloseInterceptor,
  useNavigator,
  useRouteArgument,
} from '../../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../../core/net/failures';
import { useOperationProgress, useScreenController } from '../../../../core/state/react';
import { unfocusKeyboard } from '../../../../core/ui/actions';
import { AmountStepper } from '../../../../core/ui/AmountStepper';
import { ErrorBanner, SuccessBanner } from '../../../../core/ui/Banners';
import { PrimaryButton } from '../../../../core/ui/PrimaryButton';
import { TitleBar } from '../../../../core/ui/TitleBar';
import { TrailingIconLabel } from '../../../../core/ui/TrailingIconLabel';
import { loadCardInfo } from '../../../wallet/data/CardController';
import { useCardController } from '../../../wallet/data/cardContext';
import { donationDetailRoute, donationTransferRoute } from '../../routeNames';
import { DonationController, donationTransferKinds, type DonationState } from '../data/DonationController';
import { lowerDonation, raiseDonation } from './donationAmount';
import { DonationPinDialog } from './DonationPinDialog';
import './transfer.css';

export const donationSentMessage = 'Таны хандив амжилттай илгээгдлээ';

/**
 * A one-off gift from the customer's own balance to the campaign, confirmed with the password. Going
 * back opens a fresh detail of the campaign right above the main page.
 */
export function DonationTransferScreen() {
  const args = useRouteArgument(donationTransferRoute);
  const navigator = useNavigator();
  const cardController = useCardController();
  const controller = useScreenController(() => new DonationController());
  const [amount, setAmount] = useState(0);
  const [comment, setComment] = useState('');

  // Only the outcome is handled here; the transfer itself is started by the dialog on this same
  // controller. Passing a different one there would leave the button and the banners without news.
  const progress = useOperationProgress<DonationState>(controller, donationTransferKinds, {
    onSuccess: () => {
      // The gift was paid from the balance, so the card info loaded earlier no longer matches it.
      cardController.add(loadCardInfo);
      setAmount(0);
      setComment('');
    },
    failureText: shownFailureText,
  });

  // Replacing the stack already takes this screen away: home, campaigns, detail, transfer becomes
  // home, detail. Returning false keeps the navigator from also doing its usual close, which would
  // act on the stack just built. The arguments pass on whole, so the detail still knows whether
  // the campaign is active.
  useCloseInterceptor(() => {
    navigator.replaceAboveHome(donationDetailRoute, args);
    return false;
  });

  const openPinDialog = () => {
    // A tap during a running transfer must not stack a second dialog on top of the first.
    if (progress.loading) return;
    // The dialog gets the amount as it stood at the tap. It cannot be dismissed from outside, so
    // it stays until it is cancelled or the outcome closes it.
    void navigator.showOverlay(
      () => <DonationPinDialog amount={amount} donationId={args.donationId} controller={controller} />,
      { dismissible: false },
    );
  };

  return (
    <div className="zum-donation-transfer" onClick={unfocusKeyboard}>
      <TitleBar title="Хандив шилжүүлэх" />
      <div className="zum-donation-transfer-form">
        <div className="zum-donation-recipient" style={{ backgroundImage: `url(${cardGreen})` }}>
          Varorudu duvuz avurezevi vivirirez
        </div>
        <p className="zum-donation-transfer-note">Өөрийн үлдэгдэлийн данснаас хандивлах</p>
        <p className="zum-donation-transfer-label">Шилжүүлэх үлдэгдэл</p>
        <AmountStepper
          value={String(amount)}
          onMinus={() => setAmount(lowerDonation)}
          onPlus={() => setAmount(raiseDonation)}
        />
        <ErrorBanner message={progress.failure} />
        <SuccessBanner message={progress.success === null ? null : donationSentMessage} />
        <label className="zum-donation-comment">
          <span>Хавсаргах сэтгэгдэл</span>
          <input
            value={comment}
            placeholder="Амжилт хүсье"
            onChange={(event) => setComment(event.target.value)}
          />
        </label>
      </div>
      <div className="zum-donation-transfer-bar">
        <PrimaryButton loading={progress.loading} onPress={openPinDialog}>
          <TrailingIconLabel text="Хандивлах" />
        </PrimaryButton>
      </div>
    </div>
  );
}
