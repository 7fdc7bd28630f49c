/*
 * Shows one campaign received as the route argument, so its dates are on screen without a request.
 * Two controllers share one repository: the first asks for the customer's standing on opening, and
 * a listener copies the reply into local state for the card. The second serves the purchase list:
 * `usePagedList` calls `ask` for a page, the controller's states come back through
 * `lotteryHistoryPages`, and `PagedList` draws the rows. A failed standing goes to the banner at
 * the top and leaves the purchases alone.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import cardPicture from '../../../../../assets/art/card_grid_sm.png';
import { useRouteArgument } from '../../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../../core/net/failures';
import { useScreenController, useStateListener } from '../../../../core/state/react';
import { applyFailureMessage } from '../../../../core/ui/actions';
import { ErrorBanner } from '../../../../core/ui/Banners';
import { formatCount, formatDate, realText } from '../../../../core/ui/format';
import { MaterialIcon } from '../../../../core/ui/MaterialIcon';
import { PagedList } from '../../../../core/ui/paging/PagedList';
import { usePagedList, type PageStates } from '../../../../core/ui/paging/usePagedList';
import { TitleBar } from '../../../../core/ui/TitleBar';
import { TransactionRow } from '../../../wallet/shared/TransactionRow';
import { LotteryController, type LotteryState } from '../data/LotteryController';
import { LotteryRepository } from '../data/LotteryRepository';
import { lotteryHistoryRequest, lotteryPageSize, type LotteryHistoryItem } from '../data/models';
import { lotteryDetailRoute } from '../../routeNames';
import './lotteryDetail.css';

const calendarIcon = 0xe935;

/** "5000.0 (АИ-92)": the amount as a real, then the fuel; a part the row lacks is left out. */
function purchaseTitle(item: LotteryHistoryItem): string {
  const amount = item.totalAmount === null ? null : realText(item.totalAmount);
  const fuel = item.fuelName === null ? null : `(${item.fuelName})`;
  // Nulls are dropped before joining, so no stray space is left: without an amount the title is
  // "(АИ-92)", and without both parts it is empty.
  return [amount, fuel].filter((part) => part !== null).join(' ');
}

/** The purchase pages the history list takes from its controller. */
export const lotteryHistoryPages: PageStates<
  LotteryState,
  'LotteryHistoryLoadedState',
  'LotteryHistoryFailureState',
  LotteryHistoryItem
> = {
  loaded: 'LotteryHistoryLoadedState',
  failure: 'LotteryHistoryFailureState',
  // The list needs no null check here, because the controller has already turned a null one into
  // an empty array.
  items: (state) => state.history,
  failureText: shownFailureText,
};

/**
 * One campaign: the customer's rights and purchase total, the campaign's dates, and the purchases
 * that entered its draw, 20 a page. A pull reloads the purchases only.
 */
export function LotteryDetailScreen() {
  const campaign = useRouteArgument(lotteryDetailRoute);
  // The requests need a number, so a missing id becomes 0. The campaign list opens only campaigns
  // that have an id.
  const lotteryId = campaign.id ?? 0;
  // The function form makes the repository on the first render and keeps it, so both controllers
  // hold the same one through later renders.
  const [repository] = useState(() => new LotteryRepository());
  // The standing has a controller of its own, whose first event is added here. A pull goes through
  // `ask` on the other controller, so it does not repeat this call.
  const candidates = useScreenController(
    () => new LotteryController(repository),
    (controller) => controller.add({ kind: 'LoadLotteryCandidateEvent', campaignId: lotteryId }),
  );
  // No first event is given: the paged loader asks for page 0 itself, and a second ask here would
  // load it twice.
  const history = useScreenController(() => new LotteryController(repository));
  const loader = usePagedList(history, {
    ...lotteryHistoryPages,
    pageSize: lotteryPageSize,
    // The loader chooses the page and hands back the `pageSize` above, so page 1 of campaign 17 is
    // asked as (17, 1, 20).
    ask: (page, size) =>
      history.add({ kind: 'LoadLotteryHistoryEvent', request: lotteryHistoryRequest(lotteryId, page, size) }),
  });
  // Both figures start at 0 and stay there if the standing fails to load.
  const [rights, setRights] = useState(0);
  const [purchaseTotal, setPurchaseTotal] = useState(0);
  const [errorText, setErrorText] = useState<string | null>(null);

  // Only the loaded and failure kinds of the standing matter; its loading state passes without a
  // change, so the card shows the zeros meanwhile.
  useStateListener(candidates, (state: LotteryState) => {
    if (state.kind === 'LotteryCandidateLoadedState') {
      const candidate = state.response.body?.lotteryCandidate;
      // A success without a candidate leaves the figures as they are and raises no banner.
      if (!candidate) return;
      // Each figure falls back on its own, so a reply with only `totalCount` 12 shows 12 and 0.
      setRights(candidate.totalCount ?? 0);
      setPurchaseTotal(candidate.totalSalesAmount ?? 0);
    } else if (state.kind === 'LotteryCandidateFailureState') {
      // A refusal's own text is shown as it came; one without text gets the general connection
      // wording.
      applyFailureMessage((text) => setErrorText(shownFailureText(text)), state);
    }
  });

  return (
    <IonPage className="zum-lottery-detail">
      <TitleBar title="Сугалаа" />
      <div className="zum-lottery-detail-head">
        <ErrorBanner message={errorText} />
        <section
          className="zum-lottery-rights"
          aria-label="Сугалааны эрх"
          style={{ backgroundImage: `url(${cardPicture})` }}
        >
          <div>
            <div className="zum-lottery-rights-value">{formatCount(rights)}</div>
            <div className="zum-lottery-rights-caption">Сугалааны эрх</div>
          </div>
          <div className="zum-lottery-rights-end">
            <div className="zum-lottery-rights-value">{formatCount(purchaseTotal)}</div>
            <div className="zum-lottery-rights-caption">Худалдан авалт</div>
          </div>
        </section>
        <div className="zum-lottery-detail-dates">
          <span className="zum-lottery-detail-start">
            <MaterialIcon code={calendarIcon} size={18} />
            {campaign.startDateStr ?? ''}
          </span>
          <span>{campaign.endDateStr ?? ''}</span>
        </div>
        <h2 className="zum-lottery-detail-heading">Сугалаанд оролцсон гүйлгээ</h2>
      </div>
      <PagedList
        loader={loader}
        className="zum-lottery-history"
        itemKey={(item, index) => `${item.zuTransactionId ?? 'purchase'}-${index}`}
        renderItem={(item) => (
          <TransactionRow
            title={purchaseTitle(item)}
            subtitle={item.boughtDate === null ? null : formatDate(item.boughtDate, true)}
            type="txn_donation"
          />
        )}
      />
    </IonPage>
  );
}
