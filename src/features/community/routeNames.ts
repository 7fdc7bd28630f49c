declare module '../../core/navigation/routes' {
  interface RouteArguments {
    screen_tracking_service: void;
    screen_lottery: void;
    screen_donation: void;
    screen_friendzone: void;
  }
}

export const trackingServiceRoute = 'screen_tracking_service';
export const lotteryRoute = 'screen_lottery';
export const donationRoute = 'screen_donation';
export const friendZoneRoute = 'screen_friendzone';
