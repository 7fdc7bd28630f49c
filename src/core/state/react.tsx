import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Listener } from './controller';

export interface Observable<T> {
  readonly state: T;
  subscribe(listener: Listener<T>): () => void;
}

export interface Closable {
  close(): void;
}

/** The current state of a controller or holder; re-renders on every emitted state. */
export function useObservedState<T>(source: Observable<T>): T {
  return useSyncExternalStore(
    (notify) => source.subscribe(notify),
    () => source.state,
  );
}

/** Runs the listener once for each state emitted while the component is mounted. */
export function useStateListener<T>(source: Observable<T>, listener: Listener<T>): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => source.subscribe((value) => latest.current(value)), [source]);
}

/**
 * A controller owned by a screen: created once per real mount, closed on unmount. `open` sends
 * the opening events once, also under StrictMode's mount-unmount-mount rehearsal.
 */
export function useScreenController<C extends Closable>(create: () => C, open?: (controller: C) => void): C {
  const entry = useRef<{ controller: C; opened: boolean; closing: boolean } | null>(null);
  if (entry.current === null) entry.current = { controller: create(), opened: false, closing: false };
  const current = entry.current;
  useEffect(() => {
    current.closing = false;
    if (!current.opened) {
      current.opened = true;
      open?.(current.controller);
    }
    return () => {
      current.closing = true;
      queueMicrotask(() => {
        if (current.closing) current.controller.close();
      });
    };
    // The controller belongs to this mount; later renders must not recreate or reopen it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return current.controller;
}

/** A typed context for one app-wide instance, with a hook that fails loudly outside its provider. */
export function createInstanceContext<T>(name: string) {
  const Context = createContext<T | null>(null);
  function Provider({ value, children }: { value: T; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  function useInstance(): T {
    const value = useContext(Context);
    if (value === null) throw new Error(`${name} is not provided`);
    return value;
  }
  return { Provider, useInstance };
}
