import { useObservedState } from '../core/state/react';
import type { TitleBarSources } from '../core/ui/titleBarContext';
import { useUnreadBadgeController } from '../features/notifications/badge/unreadBadgeContext';
import { notificationsRoute } from '../features/notifications/centre/routeNames';
import { basketCount } from '../features/shop/basket/BasketController';
import { useBasketController } from '../features/shop/basket/basketContext';
import { basketRoute } from '../features/shop/basket/routeNames';

/** The title bar's counts come from the app-wide basket and unread badge. */
export const titleBarSources: TitleBarSources = {
  useBasketCount: () => basketCount(useObservedState(useBasketController())),
  useUnreadCount: () => useObservedState(useUnreadBadgeController()),
  openBasket: (navigator) => void navigator.open(basketRoute),
  openNotifications: (navigator) => void navigator.open(notificationsRoute),
};
