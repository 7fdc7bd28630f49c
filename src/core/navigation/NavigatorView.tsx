import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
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
  const shields = useClosingShields(stack);
  return (
    <NavigatorContext.Provider value={navigator}>
      {shields.ids.map((id) => (
        <ClosingShield key={id} onEnd={() => shields.end(id)} />
      ))}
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

/**
 * The overlays that have just closed. Each leaves a shield while its surround fades out, so that
 * the second tap of a double tap on a dialog's own button, or a tap landing while the dialog goes,
 * reaches nothing instead of the screen that is becoming the top again.
 */
function useClosingShields(stack: readonly StackEntry[]) {
  const [ids, setIds] = useState<readonly number[]>([]);
  const previous = useRef(stack);
  // Before the page is painted without the overlay, so no tap can come between.
  useLayoutEffect(() => {
    const closed = previous.current.filter((entry) => entry.type !== 'screen' && !stack.includes(entry));
    previous.current = stack;
    if (closed.length > 0) setIds((shown) => [...shown, ...closed.map((entry) => entry.id)]);
  }, [stack]);
  return { ids, end: (id: number) => setIds((shown) => shown.filter((shownId) => shownId !== id)) };
}

function ClosingShield({ onEnd }: { onEnd: () => void }) {
  const element = useRef<HTMLDivElement>(null);
  const end = useRef(onEnd);
  end.current = onEnd;
  useLayoutEffect(() => {
    // Without animations (switched off, or no layout at all) there is nothing to wait for.
    const shield = element.current;
    if (!shield || typeof shield.getAnimations !== 'function' || shield.getAnimations().length === 0)
      end.current();
  }, []);
  return <div ref={element} className="zum-overlay-shield" aria-hidden="true" onAnimationEnd={onEnd} />;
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
