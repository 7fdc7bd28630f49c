import equal from 'fast-deep-equal';
import { log } from '../log';
import type { Navigator } from './navigator';
import { homeRoute, type RouteName } from './routes';

const storageKey = 'zum.reopen-after-reload';

interface KeptScreen {
  name: RouteName;
  argument: unknown;
}

/** The page itself, replaceable in tests (jsdom cannot reload). */
export const page = { reload: () => window.location.reload() };

/** The argument as it comes back from a text, or undefined when it would not come back the same. */
function throughText(argument: unknown): unknown {
  try {
    const back: unknown = JSON.parse(JSON.stringify(argument ?? null));
    return equal(back, argument ?? null) ? back : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Loads the app again from the server, the last resort when the browser keeps a failed module
 * fetch for good. The screens above the main page come back after the splash, as far as their
 * arguments survive as text: the first one that does not ends the kept stack.
 */
export function reloadKeepingStack(navigator: Navigator): void {
  const screens = navigator.stack.filter((entry) => entry.type === 'screen');
  const home = screens.findIndex((entry) => entry.name === homeRoute);
  const kept: KeptScreen[] = [];
  for (const entry of screens.slice(home + 1)) {
    const argument = throughText(entry.argument);
    if (argument === undefined) break;
    kept.push({ name: entry.name, argument });
  }
  try {
    sessionStorage.setItem(storageKey, JSON.stringify(kept));
  } catch (error) {
    log.warning(`The stack is not kept over the reload: ${String(error)}`);
  }
  page.reload();
}

/** Opens, above the main page, the screens kept by the last `reloadKeepingStack`, once. */
export function reopenKeptStack(navigator: Navigator): void {
  let kept: KeptScreen[] = [];
  try {
    const text = sessionStorage.getItem(storageKey);
    sessionStorage.removeItem(storageKey);
    const parsed: unknown = text === null ? [] : JSON.parse(text);
    if (Array.isArray(parsed)) kept = parsed as KeptScreen[];
  } catch {
    return;
  }
  const open = navigator.open.bind(navigator) as (name: RouteName, argument?: unknown) => Promise<unknown>;
  for (const screen of kept) if (typeof screen?.name === 'string') void open(screen.name, screen.argument);
}
