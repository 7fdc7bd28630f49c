/*
 * Names the coupon screens and ties each name to its argument type by merging into the navigator's
 * RouteArguments; the keys there must equal the constants' texts.
 */
import type { TalonDetailArgs, TalonGroupArgs, TalonHistoryArgs } from './data/models';

declare module '../../core/navigation/routes' {
  interface RouteArguments {
    screen_talon: void;
    screen_talon_group_detail: TalonGroupArgs;
    screen_talon_detail: TalonDetailArgs;
    screen_talon_history: TalonHistoryArgs;
  }
}

export const talonRoute = 'screen_talon';
export const talonGroupDetailRoute = 'screen_talon_group_detail';
export const talonDetailRoute = 'screen_talon_detail';
export const talonHistoryRoute = 'screen_talon_history';
