/*
 * Shows one campaign and keeps its chips in step with the subscription calls. Two controllers
 * share one repository: one handles the detail and the subscriptions, the other feeds the
 * participation pages. A listener copies the detail controller's states into the local summary and
 * chosen percentage, which the markup draws. A tap on a chip runs the other way, changing the
 * local choice first and then sending the event.
 */
import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import cardGrid from '../../../../../assets/art/card_grid_sm.png';
import { useNavigator, useRouteArgument } from '../../../../core/navigation/NavigatorView';
import { useScreenController, useStateListener } from '../../../../core/state/react';
import { boundedText } from '../../../../core/ui/boundedText';
import { formatMoney } from '../../../../core/ui/format';
import { TitleBar } from '../../../../core/ui/TitleBar';
import { donationDetailRoute, donationHistoryRoute, donationTransferRoute } from '../../routeNames';
import { DonationController, type DonationState } from '../data/DonationController';
import { DonationRepository } from '../data/DonationRepository';
import { donationSubscribeRequest } from '../data/models';
import { ParticipationList, useParticipationPages } from '../participations/ParticipationList';
import { ParticipationBar } from './ParticipationBar';
import './detail.css';

interface Summary {
  name: string;
  description: string;
  totalAmount: number;
  myDonation: number;
}

/**
 * Shown until a detail arrives, and left in place if the load fails. The single spaces match the
 * fallback used for a null name or description.
 */
const blankSummary: Summary = { name: ' ', description: ' ', totalAmount: 0, myDonation: 0 };

/**
 * One campaign: the customer's and everybody's totals, its description and its participations; an
 * active campaign also offers the percentage subscription and a one-off transfer.
 */
export function DonationDetailScreen() {
  const args = useRouteArgument(donationDetailRoute);
  const navigator = useNavigator();
  // The initialiser runs once, so re-renders keep the same repository for both controllers.
  const [repository] = useState(() => new DonationRepository());
  const detail = useScreenController(
    () => new DonationController(repository),
    (controller) => controller.add({ kind: 'LoadDonationDetailEvent', donationId: args.donationId }),
  );
  // A separate controller keeps the history states out of the listener below; its loads are
  // started by useParticipationPages.
  const history = useScreenController(() => new DonationController(repository));
  const loader = useParticipationPages(history, args.donationId);
  const [summary, setSummary] = useState(blankSummary);
  // null means no chip is chosen. A value such as 1.5 also leaves all chips unpressed.
  const [chosen, setChosen] = useState<number | null>(null);
  // The percentage of the subscription last sent: a success shows it whatever a detail reply said since.
  const sent = useRef<number | null>(null);

  // Kinds without a case, such as the detail's loading and failure states, leave the summary and
  // the chips as they are.
  useStateListener(detail, (state: DonationState) => {
    switch (state.kind) {
      case 'DonationDetailLoadedState': {
        const body = state.response.body;
        // Without a body there is nothing to show, so the earlier summary and choice stay.
        if (body === null) break;
        setSummary({
          name: body.name ?? ' ',
          description: body.description ?? ' ',
          totalAmount: body.totalAmount ?? 0,
          myDonation: body.myDonation ?? 0,
        });
        // Replaces the current choice, even one tapped while the detail was loading: tap 2, and a
        // reply with 1 shows 1 until the subscription succeeds.
        setChosen(body.subscribedPercentage);
        break;
      }
      case 'DonationSubscribeSuccessState':
        // The success state names no percentage, so it comes from the ref. After quick taps on 3
        // and then 2, a success for either shows 2, the last one sent.
        setChosen(sent.current);
        break;
      case 'DonationSubscribeFailureState':
        // A refusal clears the choice instead of restoring the percentage chosen before the tap.
        setChosen(null);
        break;
    }
  });

  // The chip changes at once, ahead of the reply. The ref is set before the event is added, so a
  // success can never read the percentage of an earlier tap.
  const choose = (percent: number) => {
    setChosen(percent);
    sent.current = percent;
    detail.add({
      kind: 'SubscribeDonationEvent',
      request: donationSubscribeRequest(args.donationId, percent),
    });
  };

  return (
    <IonPage className="zum-donation-detail">
      <TitleBar title="Хандивын аян" />
      <div className="zum-donation-summary" style={{ backgroundImage: `url(${cardGrid})` }}>
        <div>
          <strong>{formatMoney(summary.myDonation)}</strong>
          <span>Таны хандив</span>
        </div>
        <div className="zum-donation-summary-end">
          <strong>{formatMoney(summary.totalAmount)}</strong>
          <span>Нийт хандив</span>
        </div>
      </div>
      {/* Focusable: on a short phone the description scrolls inside its card. */}
      <div className="zum-donation-about" tabIndex={0}>
        <h2>{boundedText(summary.name)}</h2>
        <p>{boundedText(summary.description)}</p>
      </div>
      <div className="zum-donation-history-head">
        <h3>Аянд оролцох гүйлгээ</h3>
        <button type="button" onClick={() => void navigator.open(donationHistoryRoute, args)}>
          Бүгдийг харах
        </button>
      </div>
      <ParticipationList loader={loader} />
      {args.isActive && (
        <ParticipationBar
          chosen={chosen}
          onChoose={choose}
          onTransfer={() => void navigator.open(donationTransferRoute, args)}
        />
      )}
    </IonPage>
  );
}
