export const registerRoute = 'screen_register';
export const registerConfirmRoute = 'screen_register_confirm';
/** Where a finished or abandoned registration returns to. */
export const loginRoute = 'screen_login';
