/*
 * Lists the campaigns page by page and opens the detail of a running one. `usePagedList` calls
 * `ask`, which adds an event to the controller; the resulting states come back through
 * `lotteryPages`, and `PagedList` draws a tile for each campaign. The tapped campaign object
 * itself becomes the detail screen's route argument.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useNavigator } from '../../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../../core/net/failures';
import { useScreenController } from '../../../../core/state/react';
import { PagedList } from '../../../../core/ui/paging/PagedList';
import { usePagedList, type PageStates } from '../../../../core/ui/paging/usePagedList';
import { TitleBar } from '../../../../core/ui/TitleBar';
import { LotteryController, type LotteryState } from '../data/LotteryController';
import { LotteryRepository } from '../data/LotteryRepository';
import { lotteryPageSize, type LotteryCampaign } from '../data/models';
import { lotteryDetailRoute } from '../../routeNames';
import { lotteryIsActive } from './activeRule';
import { LotteryTile } from './LotteryTile';
import './lottery.css';

/** The campaign pages the list takes from its controller. */
export const lotteryPages: PageStates<
  LotteryState,
  'LotteriesLoadedState',
  'LotteriesFailureState',
  LotteryCampaign
> = {
  loaded: 'LotteriesLoadedState',
  failure: 'LotteriesFailureState',
  // A missing body or list counts as an empty page. The purchase history differs: there a missing
  // body is an error.
  items: (state) => state.response.body?.lottery ?? [],
  failureText: shownFailureText,
};

/**
 * The lottery campaigns, 20 a page. Whether a campaign runs is judged against the time the screen
 * was made, so a campaign keeps its status while the screen stays open; only a running one opens.
 */
export function LotteryScreen() {
  const navigator = useNavigator();
  // Kept in state so that re-renders and reloads judge by the same moment. A campaign ending a
  // minute after opening still opens five minutes later, even after a pull.
  const [now] = useState(() => new Date());
  const [repository] = useState(() => new LotteryRepository());
  const controller = useScreenController(() => new LotteryController(repository));
  const loader = usePagedList(controller, {
    ...lotteryPages,
    pageSize: lotteryPageSize,
    // The event's `size` does not change the request, so `pageSize` has to stay equal to
    // `lotteryPageSize`: a page shorter than that, such as 7 of 20, is taken as the last.
    ask: (page, size) => controller.add({ kind: 'LoadLotteriesEvent', page, size }),
  });

  return (
    <IonPage>
      <TitleBar title="Сугалаа" />
      <PagedList
        loader={loader}
        className="zum-lottery-list"
        itemKey={(campaign, index) => `${campaign.id ?? 'campaign'}-${index}`}
        renderItem={(campaign) => {
          // Judged once per tile, so the title's wording and the tile's behaviour agree.
          const active = lotteryIsActive(campaign, now);
          return (
            <LotteryTile
              active={active}
              title={`${active ? 'Идэвхитэй' : 'Идэвхигүй'} сугалаа`}
              startText={campaign.startDateStr}
              endText={campaign.endDateStr}
              onTap={() => void navigator.open(lotteryDetailRoute, campaign)}
            />
          );
        }}
      />
    </IonPage>
  );
}
