declare module '../../../core/navigation/routes' {
  interface RouteArguments {
    screen_about: void;
  }
}

export const aboutRoute = 'screen_about';
