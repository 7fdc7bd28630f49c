/*
 * Adds the community screens to the app's map from route name to argument type, and exports each
 * name as a constant. Because a constant keeps its literal type, the navigator can match a call
 * made with lotteryDetailRoute to the argument that screen takes.
 */
import type { DonationRouteArgs } from './donations/routeArgs';
import type { LotteryCampaign } from './lottery/data/models';

/**
 * A void entry stands for a screen that takes no argument. Each key must be spelled exactly as its
 * constant below.
 */
declare module '../../core/navigation/routes' {
  interface RouteArguments {
    screen_tracking_service: void;
    screen_tracking_share: void;
    screen_tracking_settings: void;
    /** Its opener passes an empty map, which the view does not read. */
    screen_tracking_view: Readonly<Record<string, never>>;
    screen_lottery: void;
    screen_lottery_detail: LotteryCampaign;
    screen_donation: void;
    screen_donation_detail: DonationRouteArgs;
    screen_donation_history: DonationRouteArgs;
    screen_donation_transfer: DonationRouteArgs;
    screen_friendzone: void;
  }
}

export const trackingServiceRoute = 'screen_tracking_service';
export const trackingShareRoute = 'screen_tracking_share';
export const trackingSettingsRoute = 'screen_tracking_settings';
export const trackingViewRoute = 'screen_tracking_view';
export const lotteryRoute = 'screen_lottery';
export const lotteryDetailRoute = 'screen_lottery_detail';
export const donationRoute = 'screen_donation';
export const donationDetailRoute = 'screen_donation_detail';
export const donationHistoryRoute = 'screen_donation_history';
export const donationTransferRoute = 'screen_donation_transfer';
export const friendZoneRoute = 'screen_friendzone';
