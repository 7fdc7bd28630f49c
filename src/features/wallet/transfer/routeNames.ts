declare module '../../../core/navigation/routes' {
  interface RouteArguments {
    /** The source card's number. */
    screen_transfer: string;
  }
}

export const transferRoute = 'screen_transfer';
