declare module '../../../core/navigation/routes' {
  interface RouteArguments {
    screen_qr: void;
  }
}

export const qrRoute = 'screen_qr';
