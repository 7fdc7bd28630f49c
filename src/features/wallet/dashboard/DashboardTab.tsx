import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { isLoggedIn } from '../../../core/session';
import { LazyPullToRefresh } from '../../../core/ui/lazyPullToRefresh';
import { TitleBar } from '../../../core/ui/TitleBar';
import type { EcommerceController } from '../../catalogue/data/EcommerceController';
import type { BannerController } from '../data/BannerController';
import { BannerCarousel } from '../banners/BannerCarousel';
import { earlyBannersShown } from '../data/earlyBanners';
import { loadMyCards, type CardController } from '../data/CardController';
import { CardArea } from './CardArea';
import { ShopSection, type TabSwitcher } from './ShopSection';

interface DashboardTabProps {
  tabController: TabSwitcher;
  cardController: CardController;
  /** Layout 0, the carousel at the top. */
  topBanners: BannerController;
  /** Layout 1, inside the shop section; the shop tab shares it. */
  shopBanners: BannerController;
  /** The app-wide controller that holds the categories. */
  ecommerceController: EcommerceController;
}

/**
 * The first tab of the main page. Signed in (as the page was built): the customer's cards under a
 * pull-to-refresh that reloads the card list and ends at once, then the banners and the shop
 * section; signed out only the banners and the shop section.
 */
export function DashboardTab({
  tabController,
  cardController,
  topBanners,
  shopBanners,
  ecommerceController,
}: DashboardTabProps) {
  const [signedIn] = useState(() => isLoggedIn);
  const [expanded, setExpanded] = useState(false);
  return (
    <>
      <TitleBar />
      <IonContent className="zum-dashboard">
        {signedIn && (
          <>
            <LazyPullToRefresh onRefresh={() => cardController.add(loadMyCards)} />
            <CardArea
              cardController={cardController}
              expanded={expanded}
              onToggle={() => setExpanded((value) => !value)}
            />
          </>
        )}
        <BannerCarousel controller={topBanners} layout={0} autoplay onShown={earlyBannersShown} />
        <ShopSection
          categories={ecommerceController}
          banners={shopBanners}
          tabs={tabController}
          tinted={signedIn}
        />
      </IonContent>
    </>
  );
}
