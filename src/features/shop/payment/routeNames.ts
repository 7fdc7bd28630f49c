import type { BasketPaymentArgs } from './models';

declare module '../../../core/navigation/routes' {
  interface RouteArguments {
    screen_basket_payment: BasketPaymentArgs;
  }
}

export const basketPaymentRoute = 'screen_basket_payment';
