declare module '../../../core/navigation/routes' {
  interface RouteArguments {
    screen_basket: void;
  }
}

export const basketRoute = 'screen_basket';
