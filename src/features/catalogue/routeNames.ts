/**
 * Ties the product detail route's name to its numeric argument.
 */
declare module '../../core/navigation/routes' {
  interface RouteArguments {
    /** The product's `id`. */
    screen_product_detail: number;
  }
}

export const productDetailRoute = 'screen_product_detail';
