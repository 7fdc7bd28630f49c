export const loginRoute = 'screen_login';
