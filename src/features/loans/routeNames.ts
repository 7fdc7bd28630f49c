declare module '../../core/navigation/routes' {
  interface RouteArguments {
    screen_loan_validation: void;
  }
}

export const loanValidationRoute = 'screen_loan_validation';
