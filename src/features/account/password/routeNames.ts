declare module '../../../core/navigation/routes' {
  interface RouteArguments {
    screen_forgot_pass: void;
    screen_change_pass: void;
  }
}

export const forgotPasswordRoute = 'screen_forgot_pass';
export const changePasswordRoute = 'screen_change_pass';
