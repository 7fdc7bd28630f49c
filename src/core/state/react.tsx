import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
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

type Kinded = { readonly kind: string };

/** The state kinds of one operation a form starts. */
export interface OperationKinds<S extends Kinded> {
  loading: S['kind'];
  success: S['kind'];
  failure: S['kind'];
  /** A state that ends the operation without an outcome: the form is free, nothing else happens. */
  noOutcome?: S['kind'];
}

export interface OperationProgress<S extends Kinded> {
  loading: boolean;
  /** The last failure state's message. */
  failure: string | null;
  /** The last success state. */
  success: S | null;
  /**
   * Busy from the tap: runs `send` (which adds the operation's event) unless the operation is
   * under way, and shows it busy at once, before the controller's loading state. Returns whether
   * it ran, so a second tap before the first answer sends nothing.
   */
  start: (send: () => void) => boolean;
}

/** What runs on an operation's end states, besides the progress shown. */
export interface OperationOutcome<S extends Kinded> {
  onSuccess?: (state: S) => void;
  onFailure?: (state: S) => void;
  /** The failure shown for a failure state's message; the message itself unless given. */
  failureText?: (message: string | null) => string | null;
}

/**
 * What a form shows of its operation (or of several that share one busy flag), from the states
 * its controller emits while the form is mounted: busy from `start` or the loading state until
 * the success or failure state. A new start clears the last failure and success unless `keep`
 * names them. `onSuccess` (or the outcome's handlers) runs once for each end state.
 */
export function useOperationProgress<S extends Kinded>(
  source: Observable<S>,
  kinds: OperationKinds<S> | readonly OperationKinds<S>[],
  outcome?: ((state: S) => void) | OperationOutcome<S>,
  keep: { failure?: boolean; success?: boolean } = {},
): OperationProgress<S> {
  const [progress, setProgress] = useState<Omit<OperationProgress<S>, 'start'>>({
    loading: false,
    failure: null,
    success: null,
  });
  const running = useRef(false);
  const keepRef = useRef(keep);
  keepRef.current = keep;
  const kindList: readonly OperationKinds<S>[] = Array.isArray(kinds) ? kinds : [kinds as OperationKinds<S>];
  const { onSuccess, onFailure, failureText } =
    typeof outcome === 'function' ? { onSuccess: outcome, failureText: undefined } : (outcome ?? {});

  const begin = () => {
    running.current = true;
    setProgress((last) => ({
      loading: true,
      failure: keepRef.current.failure ? last.failure : null,
      success: keepRef.current.success ? last.success : null,
    }));
  };
  const [start] = useState(() => (send: () => void) => {
    if (running.current) return false;
    begin();
    send();
    return true;
  });

  useStateListener(source, (state) => {
    if (kindList.some((k) => k.loading === state.kind)) begin();
    else if (kindList.some((k) => k.noOutcome === state.kind)) {
      running.current = false;
      setProgress((last) => ({ ...last, loading: false }));
    } else if (kindList.some((k) => k.failure === state.kind)) {
      running.current = false;
      const { message } = state as Kinded & { message?: string | null };
      const failure = failureText ? failureText(message ?? null) : (message ?? null);
      setProgress((last) => ({ ...last, loading: false, failure }));
      onFailure?.(state);
    } else if (kindList.some((k) => k.success === state.kind)) {
      running.current = false;
      setProgress((last) => ({ ...last, loading: false, success: state }));
      onSuccess?.(state);
    }
  });
  return { ...progress, start };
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
