import type { DonationRouteArgs } from './donations/routeArgs';

declare module '../../core/navigation/routes' {
  interface RouteArguments {
    screen_tracking_service: void;
    screen_lottery: void;
    screen_donation: void;
    screen_donation_detail: DonationRouteArgs;
    screen_donation_history: DonationRouteArgs;
    screen_donation_transfer: DonationRouteArgs;
    screen_friendzone: void;
  }
}

export const trackingServiceRoute = 'screen_tracking_service';
export const lotteryRoute = 'screen_lottery';
export const donationRoute = 'screen_donation';
export const donationDetailRoute = 'screen_donation_detail';
export const donationHistoryRoute = 'screen_donation_history';
export const donationTransferRoute = 'screen_donation_transfer';
export const friendZoneRoute = 'screen_friendzone';
