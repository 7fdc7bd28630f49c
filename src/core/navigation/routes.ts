/**
 * Every route name with the argument its screen is given (`void` for none). A feature adds its own
 * routes to this interface in the module that exports their names:
 *
 *     declare module '…/core/navigation/routes' {
 *       interface RouteArguments { screen_example: ExampleArgs }
 *     }
 *     export const exampleRoute = 'screen_example';
 */
export interface RouteArguments {
  screen_splash: void;
  screen_home: void;
}

export type RouteName = keyof RouteArguments;

/** The argument list of `open(name, …)`: nothing for a route without an argument. */
export type RouteArgumentList<N extends RouteName> = RouteArguments[N] extends void
  ? []
  : [argument: RouteArguments[N]];

export const splashRoute = 'screen_splash';
export const homeRoute = 'screen_home';

/** The routes whose screens take no argument. */
export type PlainRouteName = { [N in RouteName]: RouteArguments[N] extends void ? N : never }[RouteName];
