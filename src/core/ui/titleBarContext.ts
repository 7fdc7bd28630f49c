import { createContext, useContext } from 'react';
import type { Navigator } from '../navigation/navigator';

/**
 * What the title bar shows and where its buttons lead. The app fills it, so this shared part knows
 * neither the basket nor the notifications.
 */
export interface TitleBarSources {
  /** Hook: the basket's total quantity. */
  useBasketCount(): number;
  /** Hook: the unread notification count. */
  useUnreadCount(): number;
  openBasket(navigator: Navigator): void;
  openNotifications(navigator: Navigator): void;
}

const none: TitleBarSources = {
  useBasketCount: () => 0,
  useUnreadCount: () => 0,
  openBasket: () => undefined,
  openNotifications: () => undefined,
};

export const TitleBarContext = createContext<TitleBarSources>(none);

export const useTitleBarSources = (): TitleBarSources => useContext(TitleBarContext);
