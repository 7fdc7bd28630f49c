import { useObservedState } from '../core/state/react';
import type { TitleBarSources } from '../core/ui/titleBarContext';
import { useUnreadBadgeController } from '../features/notifications/data/unreadBadgeContext';
import { notificationsRoute } from '../features/notifications/centre/routeNames';
import { basketCount } from '../features/catalogue/data/BasketController';
import { useBasketController } from '../features/catalogue/data/basketContext';
import { basketRoute } from '../features/shop/basket/routeNames';

/** The title bar's counts come from the app-wide basket and unread badge. */
export const titleBarSources: TitleBarSources = {
  useBasketCount: () => basketCount(useObservedState(useBasketController())),
  useUnreadCount: () => useObservedState(useUnreadBadgeController()),
  openBasket: (navigator) => void navigator.open(basketRoute),
  openNotifications: (navigator) => void navigator.open(notificationsRoute),
};
