import type { Navigator } from '../core/navigation/navigator';
import type { RouteName } from '../core/navigation/routes';

// Screens that only tests draw.
declare module '../core/navigation/routes' {
  interface RouteArguments {
    screen_other: void;
    screen_greeting: void;
    screen_form: void;
    screen_grid: void;
    screen_first: void;
    screen_nowhere: void;
    screen_shop: void;
    screen_parts: void;
    screen_typed: { id: number };
  }
}

type UntypedOpen = (name: string, argument?: unknown) => Promise<unknown>;

/** Opens a route whose name a test only knows at run time (a stack given as a list of names). */
export function openByName(navigator: Navigator, name: string, argument?: unknown): Promise<unknown> {
  return (navigator.open as UntypedOpen).call(navigator, name, argument);
}

export const asRouteName = (name: string): RouteName => name as RouteName;
