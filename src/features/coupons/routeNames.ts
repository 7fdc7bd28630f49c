declare module '../../core/navigation/routes' {
  interface RouteArguments {
    screen_talon: void;
  }
}

export const talonRoute = 'screen_talon';
