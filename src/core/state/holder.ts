import { sameValue, type Listener } from './controller';

/** A plain app-wide holder (a flag, a count) that changes without events. */
export class ValueHolder<T> {
  private current: T;
  private readonly listeners = new Set<Listener<T>>();

  constructor(initial: T) {
    this.current = initial;
  }

  get state(): T {
    return this.current;
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sets the value and tells the listeners, unless it equals the current one. */
  protected set(value: T): void {
    if (sameValue(value, this.current)) return;
    this.announce(value);
  }

  /** Sets the value and tells the listeners even when it has not changed. */
  protected announce(value: T): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}
