import type { ReactNode } from 'react';
import type { PushMessageController } from '../features/notifications/push/PushMessageController';
import type { PushMessagingService } from '../features/notifications/push/PushMessagingService';
import { NotifDetailScreen } from '../features/notifications/centre/NotifDetailScreen';
import { NotifHistoryScreen } from '../features/notifications/centre/NotifHistoryScreen';
import type { BranchController } from '../features/stations/BranchController';
import type { UserController } from '../features/account/user/UserController';
import type { CardController } from '../features/wallet/cards/CardController';
import { LoginScreen } from '../features/account/login/LoginScreen';
import { RegisterConfirmScreen } from '../features/account/register/RegisterConfirmScreen';
import { RegisterScreen } from '../features/account/register/RegisterScreen';
import { ChangePassScreen } from '../features/account/password/ChangePassScreen';
import { ForgotPassScreen } from '../features/account/password/ForgotPassScreen';
import { ProfileScreen } from '../features/account/profile/ProfileScreen';
import { SettingsScreen } from '../features/account/settings/SettingsScreen';
import { AboutScreen } from '../features/account/about/AboutScreen';
import { TermsScreen } from '../features/account/terms/TermsScreen';
import { HomeScreen } from './home/HomeScreen';
import { SplashScreen } from './splash/SplashScreen';

/** What the route table hands to the screens that are given data (the splash and the main page). */
export interface RouteServices {
  pushMessagingService: PushMessagingService;
  userController: UserController;
  pushMessageController: PushMessageController;
  branchController: BranchController;
  cardController: CardController;
}

export interface AppRoute {
  build: (services: RouteServices) => ReactNode;
  /** Whether the screen sits inside a `SessionGuard`. */
  guarded: boolean;
}

/** The profile screen answers to two route names. */
const profileRoute: AppRoute = { build: () => <ProfileScreen />, guarded: true };

/** Every named route of the app. */
export const routes: Readonly<Record<string, AppRoute>> = {
  screen_splash: {
    build: (s) => (
      <SplashScreen branchController={s.branchController} pushMessagingService={s.pushMessagingService} />
    ),
    guarded: false,
  },
  screen_home: {
    build: (s) => <HomeScreen userController={s.userController} cardController={s.cardController} />,
    guarded: true,
  },
  screen_login: { build: () => <LoginScreen />, guarded: true },
  screen_register: { build: () => <RegisterScreen />, guarded: true },
  screen_register_confirm: { build: () => <RegisterConfirmScreen />, guarded: true },
  screen_notif_history: { build: () => <NotifHistoryScreen />, guarded: true },
  screen_notif_detail: { build: () => <NotifDetailScreen />, guarded: true },
  screen_forgot_pass: { build: () => <ForgotPassScreen />, guarded: true },
  screen_change_pass: { build: () => <ChangePassScreen />, guarded: true },
  screen_profile: profileRoute,
  screen_profile_edit: profileRoute,
  screen_settings: { build: () => <SettingsScreen />, guarded: true },
  screen_about: { build: () => <AboutScreen />, guarded: true },
  screen_terms: { build: () => <TermsScreen />, guarded: true },
};
