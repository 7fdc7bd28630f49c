import equal from 'fast-deep-equal/es6';
import { log } from '../log';

/** Events and states carry an explicit kind, so logging and equality survive minification. */
export interface Kinded {
  readonly kind: string;
}

export type Listener<T> = (value: T) => void;

type EventObserver = (event: Kinded) => void;

let eventObserver: EventObserver | null = null;

/** Process-wide observer that receives every event added to any controller, before it is handled. */
export function setEventObserver(observer: EventObserver | null): void {
  eventObserver = observer;
}

export function sameValue(a: unknown, b: unknown): boolean {
  return equal(a, b);
}

/**
 * Event-driven state holder. Events are handled strictly one after another; a state equal to
 * the current one is not emitted; listeners see only states emitted after they subscribed.
 */
export abstract class Controller<E extends Kinded, S extends Kinded> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private queue: Promise<void> = Promise.resolve();
  private closedFlag = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  add(event: E): void {
    if (this.closedFlag) return;
    eventObserver?.(event);
    this.queue = this.queue.then(async () => {
      if (this.closedFlag) return;
      try {
        await this.handle(event);
      } catch (error) {
        log.error(`Unhandled error in ${event.kind}`, error);
      }
    });
  }

  /** Resolves when every event added so far has been handled. */
  settled(): Promise<void> {
    return this.queue;
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }

  protected emit(state: S): void {
    if (this.closedFlag || sameValue(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  protected abstract handle(event: E): Promise<void> | void;
}
