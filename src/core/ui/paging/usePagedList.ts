import { useEffect, useRef, useState } from 'react';
import type { Kinded } from '../../state/controller';
import { useStateListener, type Observable } from '../../state/react';
import { PageLoader, type PageAsker } from './PageLoader';

/** A page state names the page it answers: its number, or the request that asked it. */
export type PageAnswer = { readonly page: number } | { readonly request: unknown };

type Of<S, K> = Extract<S, { kind: K }>;

/** A state kind whose states name the page they answer (and, for a failure, its message). */
type Answering<S, K, Extra = unknown> = Of<S, K> extends PageAnswer & Extra ? K : never;

/** Which of a controller's states answer a page, and the items a loaded one holds. */
export interface PageStates<S extends Kinded, L extends S['kind'], F extends S['kind'], T> {
  loaded: Answering<S, L>;
  failure: Answering<S, F, { readonly message: string | null }>;
  items: (state: Of<S, L>) => readonly T[];
  /** The text shown for a failed page; the state's message unless given. */
  failureText?: (message: string | null) => string | null;
}

export interface PagedListOptions<
  S extends Kinded,
  L extends S['kind'],
  F extends S['kind'],
  T,
> extends PageStates<S, L, F, T> {
  pageSize: number;
  /** Sends the page's event to the controller; returns the request when the states carry it. */
  ask: PageAsker;
  /** Asks page 0 once the screen is shown (the default); false leaves it to a later `refresh`. */
  start?: boolean;
}

const answered = (state: PageAnswer): unknown => ('request' in state ? state.request : state.page);

/** Lands each loaded or failed page state of `source` on the page of `loader` it answers. */
export function usePageStates<S extends Kinded, L extends S['kind'], F extends S['kind'], T>(
  source: Observable<S>,
  loader: PageLoader<T>,
  states: PageStates<S, L, F, T>,
): void {
  useStateListener(source, (state) => {
    if (state.kind === states.loaded) {
      const loaded = state as Of<S, L>;
      loader.pageLoaded(answered(loaded as unknown as PageAnswer), states.items(loaded));
    } else if (state.kind === states.failure) {
      const failed = state as unknown as PageAnswer & { message?: string | null };
      const message = failed.message ?? null;
      loader.pageFailed(answered(failed), states.failureText ? states.failureText(message) : message);
    }
  });
}

/**
 * A screen's paged list bound to its controller: made once per mount, it asks pages through `ask`
 * and takes in the controller's page states. Draw it with `PagedList`.
 */
export function usePagedList<S extends Kinded, L extends S['kind'], F extends S['kind'], T>(
  source: Observable<S>,
  options: PagedListOptions<S, L, F, T>,
): PageLoader<T> {
  const [loader] = useState(() => new PageLoader<T>(options.pageSize, options.ask));
  usePageStates(source, loader, options);
  const started = useRef(false);
  const start = options.start ?? true;
  useEffect(() => {
    if (started.current || !start) return;
    started.current = true;
    loader.refresh();
  }, [loader, start]);
  return loader;
}
