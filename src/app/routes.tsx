import type { ReactNode } from 'react';
import { lazyScreen } from '../core/ui/lazyParts';
import type { PushMessagingService } from '../features/notifications/push/PushMessagingService';
import type { BranchController } from '../features/stations/BranchController';
import type { UserController } from '../features/account/user/UserController';
import type { CardController } from '../features/wallet/cards/CardController';
import { HomeScreen } from './home/HomeScreen';
import { SplashScreen } from './splash/SplashScreen';

// The splash and the main page (with its tabs) come with the app; every other screen's code is
// fetched when the screen first opens, so the first screen carries none of it.
const { View: LoginScreen } = lazyScreen(
  async () => (await import('../features/account/login/LoginScreen')).LoginScreen,
);
const { View: RegisterScreen } = lazyScreen(
  async () => (await import('../features/account/register/RegisterScreen')).RegisterScreen,
);
const { View: RegisterConfirmScreen } = lazyScreen(
  async () => (await import('../features/account/register/RegisterConfirmScreen')).RegisterConfirmScreen,
);
const { View: NotifHistoryScreen } = lazyScreen(
  async () => (await import('../features/notifications/centre/NotifHistoryScreen')).NotifHistoryScreen,
);
const { View: NotifDetailScreen } = lazyScreen(
  async () => (await import('../features/notifications/centre/NotifDetailScreen')).NotifDetailScreen,
);
const { View: ForgotPassScreen } = lazyScreen(
  async () => (await import('../features/account/password/ForgotPassScreen')).ForgotPassScreen,
);
const { View: ChangePassScreen } = lazyScreen(
  async () => (await import('../features/account/password/ChangePassScreen')).ChangePassScreen,
);
const { View: ProfileScreen } = lazyScreen(
  async () => (await import('../features/account/profile/ProfileScreen')).ProfileScreen,
);
const { View: SettingsScreen } = lazyScreen(
  async () => (await import('../features/account/settings/SettingsScreen')).SettingsScreen,
);
const { View: AboutScreen } = lazyScreen(
  async () => (await import('../features/account/about/AboutScreen')).AboutScreen,
);
const { View: TermsScreen } = lazyScreen(
  async () => (await import('../features/account/terms/TermsScreen')).TermsScreen,
);

/** What the route table hands to the screens that are given data (the splash and the main page). */
export interface RouteServices {
  pushMessagingService: PushMessagingService;
  userController: UserController;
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
