import type { ReactNode } from 'react';
import { homeRoute, splashRoute, type RouteName } from '../core/navigation/routes';
import { lazyScreen } from '../core/ui/lazyParts';
import { aboutRoute } from '../features/account/about/routeNames';
import { loginRoute } from '../features/account/login/routeNames';
import { changePasswordRoute, forgotPasswordRoute } from '../features/account/password/routeNames';
import { profileEditRoute, profileRoute } from '../features/account/profile/routeNames';
import { registerConfirmRoute, registerRoute } from '../features/account/register/routeNames';
import { settingsRoute } from '../features/account/settings/routeNames';
import { termsRoute } from '../features/account/terms/routeNames';
import {
  donationDetailRoute,
  donationHistoryRoute,
  donationRoute,
  donationTransferRoute,
  friendZoneRoute,
  lotteryDetailRoute,
  lotteryRoute,
  trackingServiceRoute,
  trackingSettingsRoute,
  trackingShareRoute,
  trackingViewRoute,
} from '../features/community/routeNames';
import { notificationDetailRoute, notificationsRoute } from '../features/notifications/centre/routeNames';
import { basketRoute } from '../features/shop/basket/routeNames';
import { basketPaymentRoute } from '../features/shop/payment/routeNames';
import type { PushMessagingService } from '../features/notifications/data/PushMessagingService';
import type { BranchController } from '../features/stations/data/BranchController';
import { branchDetailRoute } from '../features/stations/detail/routeNames';
import type { UserController } from '../features/account/data/UserController';
import type { EcommerceController } from '../features/catalogue/data/EcommerceController';
import type { CardController } from '../features/wallet/data/CardController';
import { driverCardRoute } from '../features/wallet/driverCard/routeNames';
import { myPurchaseRoute } from '../features/wallet/purchases/routeNames';
import { qrRoute } from '../features/wallet/qr/routeNames';
import { transactionHistoryRoute } from '../features/wallet/statement/routeNames';
import { transferRoute } from '../features/wallet/transfer/routeNames';
import { productDetailRoute } from '../features/catalogue/routeNames';
import {
  bankInfoRoute,
  loanComputeFeeRoute,
  loanConfirmPhoneRoute,
  loanDetailRoute,
  loanFeeRoute,
  loanPolicyRoute,
  loanProfileAddrRoute,
  loanProfileBankRoute,
  loanProfileEmergencyRoute,
  loanRoute,
  loanTermsRoute,
  loanValidationRoute,
} from '../features/loans/routeNames';
import {
  talonDetailRoute,
  talonGroupDetailRoute,
  talonHistoryRoute,
  talonRoute,
} from '../features/coupons/routeNames';
import { HomeScreen } from './home/HomeScreen';
import { SplashScreen } from './splash/SplashScreen';

// The splash and the main page (with its tabs), which every start draws one after the other, come
// with the app: fetched as one file, with no second round of requests once it has run. Every
// other screen's code is fetched when the screen first opens.
const { View: BranchDetailScreen } = lazyScreen(
  async () => (await import('../features/stations/detail/BranchDetailScreen')).BranchDetailScreen,
);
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
const { View: DriverCardScreen } = lazyScreen(
  async () => (await import('../features/wallet/driverCard/DriverCardScreen')).DriverCardScreen,
);
const { View: QrScreen } = lazyScreen(async () => (await import('../features/wallet/qr/QrScreen')).QrScreen);
const { View: MyPurchaseScreen } = lazyScreen(
  async () => (await import('../features/wallet/purchases/MyPurchaseScreen')).MyPurchaseScreen,
);
const { View: BasketScreen } = lazyScreen(
  async () => (await import('../features/shop/basket/BasketScreen')).BasketScreen,
);
const { View: BasketPaymentScreen } = lazyScreen(
  async () => (await import('../features/shop/payment/BasketPaymentScreen')).BasketPaymentScreen,
);

const { View: TransferScreen } = lazyScreen(
  async () => (await import('../features/wallet/transfer/TransferScreen')).TransferScreen,
);
const { View: TransactionHistoryScreen } = lazyScreen(
  async () =>
    (await import('../features/wallet/statement/TransactionHistoryScreen')).TransactionHistoryScreen,
);

const { View: DonationScreen } = lazyScreen(
  async () => (await import('../features/community/donations/campaigns/DonationScreen')).DonationScreen,
);
const { View: DonationDetailScreen } = lazyScreen(
  async () =>
    (await import('../features/community/donations/detail/DonationDetailScreen')).DonationDetailScreen,
);
const { View: DonationHistoryScreen } = lazyScreen(
  async () =>
    (await import('../features/community/donations/history/DonationHistoryScreen')).DonationHistoryScreen,
);
const { View: DonationTransferScreen } = lazyScreen(
  async () =>
    (await import('../features/community/donations/transfer/DonationTransferScreen')).DonationTransferScreen,
);

const { View: ProductDetailScreen } = lazyScreen(
  async () => (await import('../features/shop/product/ProductDetailScreen')).ProductDetailScreen,
);
const { View: LoanValidationScreen } = lazyScreen(
  async () => (await import('../features/loans/validation/LoanValidationScreen')).LoanValidationScreen,
);
const { View: LoanScreen } = lazyScreen(
  async () => (await import('../features/loans/loanScreen/LoanScreen')).LoanScreen,
);
const { View: LoanComputeFeeScreen } = lazyScreen(
  async () => (await import('../features/loans/computeFee/LoanComputeFeeScreen')).LoanComputeFeeScreen,
);

const { View: LotteryScreen } = lazyScreen(
  async () => (await import('../features/community/lottery/lotteryScreen/LotteryScreen')).LotteryScreen,
);
const { View: LotteryDetailScreen } = lazyScreen(
  async () =>
    (await import('../features/community/lottery/lotteryDetail/LotteryDetailScreen')).LotteryDetailScreen,
);
const { View: TrackingServiceScreen } = lazyScreen(
  async () =>
    (await import('../features/community/tracking/serviceScreen/TrackingServiceScreen'))
      .TrackingServiceScreen,
);
const { View: TrackingShareScreen } = lazyScreen(
  async () =>
    (await import('../features/community/tracking/shareScreen/TrackingShareScreen')).TrackingShareScreen,
);
const { View: TrackingSettingsScreen } = lazyScreen(
  async () =>
    (await import('../features/community/tracking/settingsScreen/TrackingSettingsScreen'))
      .TrackingSettingsScreen,
);
const { View: TrackingViewScreen } = lazyScreen(
  async () =>
    (await import('../features/community/tracking/viewScreen/TrackingViewScreen')).TrackingViewScreen,
);

const { View: LoanFeeScreen } = lazyScreen(
  async () => (await import('../features/loans/fee/LoanFeeScreen')).LoanFeeScreen,
);
const { View: LoanConfirmPhoneScreen } = lazyScreen(
  async () => (await import('../features/loans/confirmPhone/LoanConfirmPhoneScreen')).LoanConfirmPhoneScreen,
);
const { View: LoanPolicyScreen } = lazyScreen(
  async () => (await import('../features/loans/policy/LoanPolicyScreen')).LoanPolicyScreen,
);
const { View: LoanProfileAddrScreen } = lazyScreen(
  async () => (await import('../features/loans/profile/LoanProfileAddrScreen')).LoanProfileAddrScreen,
);
const { View: LoanProfileBankScreen } = lazyScreen(
  async () => (await import('../features/loans/profile/LoanProfileBankScreen')).LoanProfileBankScreen,
);
const { View: LoanProfileEmergencyScreen } = lazyScreen(
  async () =>
    (await import('../features/loans/profile/LoanProfileEmergencyScreen')).LoanProfileEmergencyScreen,
);
const { View: LoanTermsScreen } = lazyScreen(
  async () => (await import('../features/loans/terms/LoanTermsScreen')).LoanTermsScreen,
);
const { View: LoanDetailScreen } = lazyScreen(
  async () => (await import('../features/loans/detail/LoanDetailScreen')).LoanDetailScreen,
);
const { View: BankInfoScreen } = lazyScreen(
  async () => (await import('../features/loans/bankInfo/BankInfoScreen')).BankInfoScreen,
);
const { View: FriendzoneScreen } = lazyScreen(
  async () => (await import('../features/community/friends/friendZone/FriendzoneScreen')).FriendzoneScreen,
);
const { View: TalonScreen } = lazyScreen(
  async () => (await import('../features/coupons/talonScreen/TalonScreen')).TalonScreen,
);
const { View: TalonHistoryScreen } = lazyScreen(
  async () => (await import('../features/coupons/talonHistory/TalonHistoryScreen')).TalonHistoryScreen,
);
const { View: TalonDetailScreen } = lazyScreen(
  async () => (await import('../features/coupons/talonDetail/TalonDetailScreen')).TalonDetailScreen,
);
const { View: TalonGroupDetailScreen } = lazyScreen(
  async () =>
    (await import('../features/coupons/talonGroupDetail/TalonGroupDetailScreen')).TalonGroupDetailScreen,
);

/** What the route table hands to the screens that are given data (the splash and the main page). */
export interface RouteServices {
  pushMessagingService: PushMessagingService;
  userController: UserController;
  branchController: BranchController;
  cardController: CardController;
  ecommerceController: EcommerceController;
}

export interface AppRoute {
  build: (services: RouteServices) => ReactNode;
  /** Whether the screen sits inside a `SessionGuard`. */
  guarded: boolean;
}

/** The profile screen answers to two route names. */
const profile: AppRoute = { build: () => <ProfileScreen />, guarded: true };

/** Every screen of the app by its route name; a route whose screen is not built yet is absent. */
export const routes: Readonly<Partial<Record<RouteName, AppRoute>>> = {
  [splashRoute]: {
    build: (s) => (
      <SplashScreen branchController={s.branchController} pushMessagingService={s.pushMessagingService} />
    ),
    guarded: false,
  },
  [homeRoute]: {
    build: (s) => (
      <HomeScreen
        userController={s.userController}
        cardController={s.cardController}
        branchController={s.branchController}
        ecommerceController={s.ecommerceController}
      />
    ),
    guarded: true,
  },
  [loginRoute]: { build: () => <LoginScreen />, guarded: true },
  [registerRoute]: { build: () => <RegisterScreen />, guarded: true },
  [registerConfirmRoute]: { build: () => <RegisterConfirmScreen />, guarded: true },
  [notificationsRoute]: { build: () => <NotifHistoryScreen />, guarded: true },
  [notificationDetailRoute]: { build: () => <NotifDetailScreen />, guarded: true },
  [forgotPasswordRoute]: { build: () => <ForgotPassScreen />, guarded: true },
  [changePasswordRoute]: { build: () => <ChangePassScreen />, guarded: true },
  [profileRoute]: profile,
  [profileEditRoute]: profile,
  [settingsRoute]: { build: () => <SettingsScreen />, guarded: true },
  [aboutRoute]: { build: () => <AboutScreen />, guarded: true },
  [termsRoute]: { build: () => <TermsScreen />, guarded: true },
  [productDetailRoute]: { build: () => <ProductDetailScreen />, guarded: true },
  [driverCardRoute]: { build: () => <DriverCardScreen />, guarded: true },
  [qrRoute]: { build: () => <QrScreen />, guarded: true },
  [friendZoneRoute]: { build: () => <FriendzoneScreen />, guarded: true },
  [myPurchaseRoute]: { build: () => <MyPurchaseScreen />, guarded: true },
  [transferRoute]: { build: () => <TransferScreen />, guarded: true },
  [transactionHistoryRoute]: { build: () => <TransactionHistoryScreen />, guarded: true },
  [branchDetailRoute]: { build: () => <BranchDetailScreen />, guarded: true },
  [basketRoute]: { build: () => <BasketScreen />, guarded: true },
  [basketPaymentRoute]: { build: () => <BasketPaymentScreen />, guarded: true },
  [loanFeeRoute]: { build: () => <LoanFeeScreen />, guarded: true },
  [loanConfirmPhoneRoute]: { build: () => <LoanConfirmPhoneScreen />, guarded: true },
  [loanPolicyRoute]: { build: () => <LoanPolicyScreen />, guarded: true },
  [loanProfileAddrRoute]: { build: () => <LoanProfileAddrScreen />, guarded: true },
  [loanProfileBankRoute]: { build: () => <LoanProfileBankScreen />, guarded: true },
  [loanProfileEmergencyRoute]: { build: () => <LoanProfileEmergencyScreen />, guarded: true },
  [loanTermsRoute]: { build: () => <LoanTermsScreen />, guarded: true },
  [bankInfoRoute]: { build: () => <BankInfoScreen />, guarded: true },
  [loanDetailRoute]: { build: () => <LoanDetailScreen />, guarded: true },
  [talonRoute]: { build: () => <TalonScreen />, guarded: true },
  [talonDetailRoute]: { build: () => <TalonDetailScreen />, guarded: true },
  [talonHistoryRoute]: { build: () => <TalonHistoryScreen />, guarded: true },
  [talonGroupDetailRoute]: { build: () => <TalonGroupDetailScreen />, guarded: true },
  [loanValidationRoute]: { build: () => <LoanValidationScreen />, guarded: true },
  [loanRoute]: { build: () => <LoanScreen />, guarded: true },
  [loanComputeFeeRoute]: { build: () => <LoanComputeFeeScreen />, guarded: true },
  [donationRoute]: { build: () => <DonationScreen />, guarded: true },
  [donationDetailRoute]: { build: () => <DonationDetailScreen />, guarded: true },
  [donationHistoryRoute]: { build: () => <DonationHistoryScreen />, guarded: true },
  [donationTransferRoute]: { build: () => <DonationTransferScreen />, guarded: true },
  [lotteryRoute]: { build: () => <LotteryScreen />, guarded: true },
  [lotteryDetailRoute]: { build: () => <LotteryDetailScreen />, guarded: true },
  [trackingServiceRoute]: { build: () => <TrackingServiceScreen />, guarded: true },
  [trackingShareRoute]: { build: () => <TrackingShareScreen />, guarded: true },
  [trackingSettingsRoute]: { build: () => <TrackingSettingsScreen />, guarded: true },
  [trackingViewRoute]: { build: () => <TrackingViewScreen />, guarded: true },
};
