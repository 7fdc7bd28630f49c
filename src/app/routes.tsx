import type { ReactNode } from 'react';
import type { PushMessageController } from '../features/notifications/push/PushMessageController';
import type { PushMessagingService } from '../features/notifications/push/PushMessagingService';
import { PlaceholderScreen, PlaceholderSplash } from './placeholders';

/** What the route table hands to the screens that are given data (the splash and the main page). */
export interface RouteServices {
  pushMessagingService: PushMessagingService;
  pushMessageController: PushMessageController;
}

export interface AppRoute {
  build: (services: RouteServices) => ReactNode;
  /** Whether the screen sits inside a `SessionGuard`. */
  guarded: boolean;
}

/** Every named route of the app. */
export const routes: Readonly<Record<string, AppRoute>> = {
  screen_splash: {
    build: (s) => <PlaceholderSplash pushMessagingService={s.pushMessagingService} />,
    guarded: false,
  },
  screen_home: { build: () => <PlaceholderScreen name="screen_home" />, guarded: true },
  screen_register: { build: () => <RegisterScreen />, guarded: true },
  screen_register_confirm: { build: () => <RegisterConfirmScreen />, guarded: true },
};
