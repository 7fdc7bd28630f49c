declare module '../../../core/navigation/routes' {
  interface RouteArguments {
    screen_transaction_history: void;
  }
}

export const transactionHistoryRoute = 'screen_transaction_history';
