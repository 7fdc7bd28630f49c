declare module '../../../core/navigation/routes' {
  interface RouteArguments {
    screen_login: void;
  }
}

export const loginRoute = 'screen_login';
