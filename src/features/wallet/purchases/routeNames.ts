declare module '../../../core/navigation/routes' {
  interface RouteArguments {
    screen_my_purchase: void;
  }
}

export const myPurchaseRoute = 'screen_my_purchase';
