declare module '../../../core/navigation/routes' {
  interface RouteArguments {
    screen_driver_card: void;
  }
}

export const driverCardRoute = 'screen_driver_card';
