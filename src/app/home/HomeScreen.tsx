import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { isLoggedIn } from '../../core/session';
import { useObservedState, useScreenController, useStateListener } from '../../core/state/react';
import { closeDialog } from '../../core/ui/actions';
import { WarningDialog } from '../../core/ui/MessageDialogs';
import { loginRoute } from '../../features/account/login/routeNames';
import { serviceTiles } from './serviceTiles';
import type { UserController } from '../../features/account/data/UserController';
import { NotificationController } from '../../features/notifications/data/NotificationController';
import { NotificationRepository } from '../../features/notifications/data/NotificationRepository';
import { loadCategories, type EcommerceController } from '../../features/catalogue/data/EcommerceController';
import { BannerController } from '../../features/wallet/data/BannerController';
import { BannerRepository } from '../../features/wallet/data/BannerRepository';
import { afterEarlyBanners } from '../../features/wallet/data/earlyBanners';
import { loadMyCards, type CardController } from '../../features/wallet/data/CardController';
import { DashboardTab } from '../../features/wallet/dashboard/DashboardTab';
import type { BranchController } from '../../features/stations/data/BranchController';
import { StationsTab } from '../../features/stations/tab/StationsTab';
import { homeRoute } from '../../core/navigation/routes';
import { useIsTopEntry, useNavigator } from '../../core/navigation/NavigatorView';
import { usePlatform } from '../../platform/context';
import { useUnreadBadgeController } from '../../features/notifications/data/unreadBadgeContext';
import { useInvoiceResume } from '../../features/shop/payment/useInvoiceResume';
import { mainTabIndex, zumNavButtonTypes, type ZumNavButtonType } from '../../core/ui/tabs/mainTabs';
import { TabPageView, useTabPages } from '../../core/ui/tabs/TabPageView';
import { preloadMapView } from '../../core/ui/map/MapView';
import { lazyScreen } from '../../core/ui/lazyParts';
import { NavBarButton } from './NavBarButton';
import { fetchNavButtonPictures } from './navButtons';
import { whenIdle } from '../../core/idle';
import './home.css';

// The shop tab and the own page come after the first page; a press on their buttons asks for them.
const shopTab = lazyScreen(() => import('../../features/shop/tab/ShopTab').then((module) => module.ShopTab));
const myPageTab = lazyScreen(() =>
  import('../../features/account/mypage/MyPageTab').then((module) => module.MyPageTab),
);

/** Work a tap on a bottom bar button will need, started as the finger comes down. */
const pressStarts: Partial<Record<ZumNavButtonType, () => void>> = {
  location: preloadMapView,
  shop: shopTab.preload,
  driver: myPageTab.preload,
};

const dashboardIndex = mainTabIndex('dashboard');
const myPageIndex = mainTabIndex('driver');

export interface HomeScreenProps {
  userController: UserController;
  cardController: CardController;
  branchController: BranchController;
  ecommerceController: EcommerceController;
}

const holdsCardInfo = (controller: CardController) => controller.state.kind.startsWith('CardInfo');

/**
 * The main page: four tabs built once, switched only by the floating bottom bar (or the tab
 * controller), and the regular refresh of a signed-in customer's cards, profile and unread count
 * when the page opens and each time the app returns to the foreground.
 */
export function HomeScreen({
  userController,
  cardController,
  branchController,
  ecommerceController,
}: HomeScreenProps) {
  const navigator = useNavigator();
  const { appLifecycle } = usePlatform();
  const unreadBadge = useUnreadBadgeController();
  const notificationController = useScreenController(
    () => new NotificationController(new NotificationRepository()),
  );
  // Both banner layouts come through one repository; the tabs load layout 0 through the first
  // controller and layout 1 through the second.
  const [bannerRepository] = useState(() => new BannerRepository());
  const topBanners = useScreenController(() => new BannerController(bannerRepository));
  const shopBanners = useScreenController(() => new BannerController(bannerRepository));
  const { controller: tabs, pages } = useTabPages((controller) => {
    const page: Record<ZumNavButtonType, ReactNode> = {
      dashboard: (
        <DashboardTab
          tabController={controller}
          cardController={cardController}
          topBanners={topBanners}
          shopBanners={shopBanners}
          ecommerceController={ecommerceController}
        />
      ),
      location: <StationsTab branchController={branchController} />,
      shop: <shopTab.View ecommerceController={ecommerceController} banners={shopBanners} />,
      driver: <myPageTab.View userController={userController} serviceTiles={serviceTiles} />,
    };
    return zumNavButtonTypes.map((type) => ({ element: page[type] }));
  }, zumNavButtonTypes.length);
  const activeIndex = useObservedState(tabs);

  const resumeInvoice = useInvoiceResume();

  const refresh = () => {
    if (!isLoggedIn) return;
    cardController.add(loadMyCards);
    userController.add({ kind: 'LoadProfileEvent' });
    notificationController.add({ kind: 'LoadUnreadCountEvent' });
    resumeInvoice();
  };
  const latestRefresh = useRef(refresh);
  latestRefresh.current = refresh;

  // Signed in or not, the categories are asked first, before the tabs' own loads and the refresh.
  const categoriesAsked = useRef(false);
  useLayoutEffect(() => {
    if (categoriesAsked.current) return;
    categoriesAsked.current = true;
    ecommerceController.add(loadCategories);
  }, [ecommerceController]);

  // Like the page's other pictures, after the top banners; then, at a later quiet moment, the
  // stations map's code, so that its first showing does not wait for the map library.
  useEffect(
    () =>
      void afterEarlyBanners().then(() =>
        whenIdle(() => {
          fetchNavButtonPictures();
          whenIdle(preloadMapView);
        }),
      ),
    [],
  );

  const opened = useRef(false);
  useEffect(() => {
    const stop = appLifecycle.onForeground(() => latestRefresh.current());
    if (!opened.current) {
      opened.current = true;
      latestRefresh.current();
    }
    return stop;
  }, [appLifecycle]);

  const selectTab = (index: number) => {
    if (isLoggedIn && index === dashboardIndex && tabs.index !== dashboardIndex)
      cardController.add(loadMyCards);
    tabs.animateTo(index);
  };

  // Back on top (a screen or dialog above has closed) with the dashboard showing: a card-info state
  // left by a payment elsewhere would hide the cards, so the list is asked for again.
  const onTop = useIsTopEntry();
  const wasOnTop = useRef(onTop);
  useEffect(() => {
    const returned = onTop && !wasOnTop.current;
    wasOnTop.current = onTop;
    if (returned && isLoggedIn && tabs.index === dashboardIndex && holdsCardInfo(cardController))
      cardController.add(loadMyCards);
  }, [onTop, tabs, cardController]);

  useStateListener(notificationController, (state) => {
    if (state.kind === 'UnreadCountLoadedState' && state.count !== null) unreadBadge.setCount(state.count);
  });
  useStateListener(userController, (state) => {
    if (state.kind === 'LogoutSuccessState') navigator.replaceAll(homeRoute);
    else if (state.kind === 'LogoutFailureState')
      void navigator.showOverlay(
        () => <WarningDialog message={state.message ?? ''} onOk={() => closeDialog(navigator)} />,
        { dismissible: true },
      );
  });

  return (
    <div className="zum-home">
      <TabPageView pages={pages} controller={tabs} />
      <nav className="zum-bottom-bar" aria-label="Үндсэн цэс">
        {zumNavButtonTypes.map((type, index) => (
          <NavBarButton
            key={type}
            type={type}
            active={activeIndex === index}
            onTap={() => {
              if (index === myPageIndex && !isLoggedIn) void navigator.open(loginRoute);
              else selectTab(index);
            }}
            onPressStart={pressStarts[type]}
          />
        ))}
      </nav>
    </div>
  );
}
