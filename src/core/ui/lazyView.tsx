import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { log } from '../log';

/** A view whose code is fetched on its first drawing, or ahead of it by `preload`. */
export interface LazyView<P extends object> {
  View: ComponentType<P>;
  /** Starts fetching the code; a failure is only logged (the view's own drawing tries again). */
  preload(): void;
}

export interface LazyViewParts {
  /** Drawn while the code is on its way. */
  pending: ReactNode;
  /** Drawn when the code could not be fetched; `retry` fetches it again. */
  failed: (retry: () => void, failure: ViewLoadFailure) => ReactNode;
}

export interface ViewLoadFailure {
  /** The error of the dynamic import, which names the module's address on most browsers. */
  readonly cause: unknown;
  /** Whether this fetch was a new try after an earlier failure. */
  readonly afterRetry: boolean;
}

/** Thrown to the boundary when the code did not arrive, so that the view's own errors pass by it. */
class ViewLoadError extends Error implements ViewLoadFailure {
  constructor(
    readonly cause: unknown,
    readonly afterRetry: boolean,
  ) {
    super(`The view's code did not load: ${String(cause)}`);
    this.name = 'ViewLoadError';
  }
}

class LoadBoundary extends Component<
  { failed: (failure: ViewLoadFailure) => ReactNode; children: ReactNode },
  { error: Error | null }
> {
  state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  render() {
    if (this.state.error === null) return this.props.children;
    if (!(this.state.error instanceof ViewLoadError)) throw this.state.error;
    return this.props.failed(this.state.error);
  }
}

/**
 * `load` gives the view's component from a dynamic import. Once fetched it is drawn straight away
 * on every later mount; a failed fetch is forgotten, so the next mount or `retry` fetches again.
 * The pending part is the view's own state rather than a suspense fallback, which React keeps up
 * for at least 300 ms: the view shows as soon as its code is there.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  parts: LazyViewParts,
): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  let retried = false;

  function fetchCode() {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw new ViewLoadError(error, retried);
      },
    );
    return loading;
  }

  type Fetched = { component: ComponentType<P> } | { failure: unknown };

  function Loaded(props: P) {
    const [fetched, setFetched] = useState<Fetched | null>(() => {
      if (loaded !== null) return { component: loaded };
      void fetchCode().catch(() => undefined);
      return null;
    });
    useEffect(() => {
      if (fetched !== null) return;
      let current = true;
      fetchCode().then(
        (component) => current && setFetched({ component }),
        (failure: unknown) => current && setFetched({ failure }),
      );
      return () => {
        current = false;
      };
    }, [fetched]);
    if (fetched === null) return parts.pending;
    if ('failure' in fetched) throw fetched.failure;
    const Shown = fetched.component;
    return <Shown {...props} />;
  }

  function View(props: P) {
    const [tries, setTries] = useState(0);
    const retry = () => {
      retried = true;
      setTries((n) => n + 1);
    };
    return (
      <LoadBoundary key={tries} failed={(failure) => parts.failed(retry, failure)}>
        <Loaded {...props} />
      </LoadBoundary>
    );
  }

  return {
    View,
    preload: () => {
      fetchCode().catch((error: unknown) => log.warning(String(error)));
    },
  };
}
