declare module '../../../core/navigation/routes' {
  interface RouteArguments {
    screen_settings: void;
  }
}

export const settingsRoute = 'screen_settings';
