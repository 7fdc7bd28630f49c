declare module '../../../core/navigation/routes' {
  interface RouteArguments {
    screen_terms: void;
  }
}

export const termsRoute = 'screen_terms';
