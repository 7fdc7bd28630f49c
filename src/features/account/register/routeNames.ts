export const registerConfirmRoute = 'screen_register_confirm';
