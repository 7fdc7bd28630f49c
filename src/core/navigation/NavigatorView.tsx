import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Navigator, OverlayEntry, StackEntry } from './navigator';
import type { RouteArguments, RouteName } from './routes';
import './navigator.css';

const NavigatorContext = createContext<Navigator | null>(null);
const EntryContext = createContext<StackEntry | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator');
  return navigator;
}

/** The argument the opener passed to this screen's route, by reference; never change it. */
export function useRouteArgument<N extends RouteName>(_name: N): RouteArguments[N] {
  const entry = useContext(EntryContext);
  return (entry && entry.type === 'screen' ? entry.argument : null) as RouteArguments[N];
}

/** The stack entry (screen or overlay) this component is drawn in. */
export function useStackEntry(): StackEntry | null {
  return useContext(EntryContext);
}

/** Whether this component's entry is the top of the stack. */
export function useIsTopEntry(): boolean {
  const navigator = useNavigator();
  const entry = useStackEntry();
  const top = useSyncExternalStore(
    (notify) => navigator.subscribe(notify),
    () => navigator.top,
  );
  return entry !== null && top?.id === entry.id;
}

/** Lets the screen answer back/close itself; return false to stay. */
export function useCloseInterceptor(interceptor: () => boolean): void {
  const navigator = useNavigator();
  const entry = useStackEntry();
  const latest = useRef(interceptor);
  latest.current = interceptor;
  useEffect(() => {
    if (!entry) return;
    return navigator.interceptClose(entry.id, () => latest.current());
  }, [navigator, entry]);
}

export function NavigatorProvider({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

interface ViewProps {
  navigator: Navigator;
  /** Wraps a guarded screen (the session guard). */
  guard?: (screen: ReactNode) => ReactNode;
}

/** Draws the stack: every screen stays mounted, only the top screen and the overlays above it show. */
export function NavigatorView({ navigator, guard }: ViewProps) {
  const stack = useSyncExternalStore(
    (notify) => navigator.subscribe(notify),
    () => navigator.stack,
  );
  const topScreen = stack.findLastIndex((entry) => entry.type === 'screen');
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((entry, index) => (
        <EntryContext.Provider key={entry.id} value={entry}>
          {entry.type === 'screen' ? (
            <div className="zum-route" hidden={index < topScreen} data-route={entry.name}>
              {renderScreen(navigator, entry.name, guard)}
            </div>
          ) : (
            <OverlayView navigator={navigator} entry={entry} hidden={index < topScreen} />
          )}
        </EntryContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}

/**
 * A dialog fades in, a bottom panel slides up; a tap outside counts only once that has ended, so
 * the second tap of a double tap that opened it does not close it again at once.
 */
function OverlayView({
  navigator,
  entry,
  hidden,
}: {
  navigator: Navigator;
  entry: OverlayEntry;
  hidden: boolean;
}) {
  const element = useRef<HTMLDivElement>(null);
  return (
    <div
      ref={element}
      className={`zum-overlay zum-overlay-${entry.type}`}
      hidden={hidden}
      onClick={(event) => {
        if (event.target === event.currentTarget && !isOpening(element.current))
          navigator.tapOutside(entry.id);
      }}
    >
      {entry.render()}
    </div>
  );
}

/** Whether an animation that ends (not a spinner turning for ever) still runs inside the overlay. */
function isOpening(overlay: HTMLElement | null): boolean {
  if (!overlay || typeof overlay.getAnimations !== 'function') return false;
  return overlay
    .getAnimations({ subtree: true })
    .some(
      (animation) =>
        animation.playState === 'running' &&
        Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
    );
}

function renderScreen(navigator: Navigator, name: RouteName, guard: ViewProps['guard']): ReactNode {
  const route = navigator.route(name);
  if (!route) return null;
  const screen = route.build();
  return route.guarded && guard ? guard(screen) : screen;
}
