declare module '../../../core/navigation/routes' {
  interface RouteArguments {
    screen_register: void;
    /** The phone number as it was sent. */
    screen_register_confirm: string;
  }
}

export const registerRoute = 'screen_register';
export const registerConfirmRoute = 'screen_register_confirm';
