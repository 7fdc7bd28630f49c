import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { useNavigator } from '../../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../../core/net/failures';
import { useScreenController, useStateListener } from '../../../../core/state/react';
import { PagedList } from '../../../../core/ui/paging/PagedList';
import { usePageLoader } from '../../../../core/ui/paging/usePageLoader';
import { TitleBar } from '../../../../core/ui/TitleBar';
import { LotteryController, type LotteryState } from '../data/LotteryController';
import { LotteryRepository } from '../data/LotteryRepository';
import { lotteryPageSize, type LotteryCampaign } from '../data/models';
import { lotteryDetailRoute } from '../../routeNames';
import { lotteryIsActive } from './activeRule';
import { LotteryTile } from './LotteryTile';
import './lottery.css';

/**
 * The lottery campaigns, 20 a page. Whether a campaign runs is judged against the time the screen
 * was made, so a campaign keeps its status while the screen stays open; only a running one opens.
 */
export function LotteryScreen() {
  const navigator = useNavigator();
  const [now] = useState(() => new Date());
  const [repository] = useState(() => new LotteryRepository());
  const controller = useScreenController(() => new LotteryController(repository));
  const loader = usePageLoader<LotteryCampaign>(lotteryPageSize, (page, size) =>
    controller.add({ kind: 'LoadLotteriesEvent', page, size }),
  );

  useStateListener(controller, (state: LotteryState) => {
    if (state.kind === 'LotteriesLoadedState') {
      loader.pageLoaded(state.page, state.response.body?.lottery ?? []);
    } else if (state.kind === 'LotteriesFailureState') {
      loader.pageFailed(state.page, shownFailureText(state.message));
    }
  });

  return (
    <IonPage>
      <TitleBar title="Сугалаа" />
      <PagedList
        loader={loader}
        className="zum-lottery-list"
        itemKey={(campaign, index) => `${campaign.id ?? 'campaign'}-${index}`}
        renderItem={(campaign) => {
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
