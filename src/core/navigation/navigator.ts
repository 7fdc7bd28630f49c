import type { ReactNode } from 'react';
import { log } from '../log';
import { homeRoute, type RouteArgumentList, type RouteName } from './routes';

export interface RouteDefinition {
  /** Builds the screen; the screen reads its route argument itself. */
  build: () => ReactNode;
  /** Whether the screen sits inside the session guard. */
  guarded: boolean;
}

/** The screens of the app by route name; a route whose screen is not built yet is absent. */
export type RouteTable = Readonly<Partial<Record<RouteName, RouteDefinition>>>;

interface BaseEntry {
  readonly id: number;
  finish: (result: unknown) => void;
}

export interface ScreenEntry extends BaseEntry {
  readonly type: 'screen';
  readonly name: RouteName;
  /** Kept by reference: the screen gets the very object its opener passed; it never changes it. */
  readonly argument: unknown;
}

export interface OverlayEntry extends BaseEntry {
  readonly type: 'dialog' | 'panel';
  readonly render: () => ReactNode;
  /** Whether a tap outside the overlay closes it. */
  readonly dismissible: boolean;
}

export type StackEntry = ScreenEntry | OverlayEntry;

/** Asked before a screen is closed by back or close; false keeps the screen. */
export type CloseInterceptor = () => boolean;

export interface OverlayOptions {
  dismissible: boolean;
  type?: 'dialog' | 'panel';
}

/**
 * In-memory navigation stack of screens, dialogs and bottom panels. Covered entries stay mounted;
 * "close" always acts on the top entry.
 */
export class Navigator {
  private entries: StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly interceptors = new Map<number, CloseInterceptor>();
  private nextId = 1;
  private table: RouteTable = {};

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get canClose(): boolean {
    return this.entries.length > 1;
  }

  setRoutes(table: RouteTable): void {
    this.table = table;
  }

  route(name: RouteName): RouteDefinition | undefined {
    return this.table[name];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Pushes a screen; resolves with the value it is closed with. */
  open<N extends RouteName, R = unknown>(name: N, ...argument: RouteArgumentList<N>): Promise<R | undefined> {
    const entry = this.makeScreen(name, argument);
    if (!entry) return Promise.resolve(undefined);
    this.commit([...this.entries, entry.entry]);
    return entry.done as Promise<R | undefined>;
  }

  replaceAll<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): void {
    const entry = this.makeScreen(name, argument);
    if (!entry) return;
    this.dropAll(this.entries);
    this.commit([entry.entry]);
  }

  /** Pushes the screen and removes every entry above the main page. */
  replaceAboveHome<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): void {
    const home = this.entries.findIndex((e) => e.type === 'screen' && e.name === homeRoute);
    const made = this.makeScreen(name, argument);
    if (!made) return;
    const kept = home < 0 ? [] : this.entries.slice(0, home + 1);
    this.dropAll(this.entries.slice(kept.length));
    this.commit([...kept, made.entry]);
  }

  /** Shows a dialog or bottom panel over the current screen; resolves with its result. */
  showOverlay<R = unknown>(render: () => ReactNode, options: OverlayOptions): Promise<R | undefined> {
    let finish: (result: unknown) => void = () => undefined;
    const done = new Promise<unknown>((resolve) => (finish = resolve));
    const entry: OverlayEntry = {
      id: this.nextId++,
      type: options.type ?? 'dialog',
      render,
      dismissible: options.dismissible,
      finish,
    };
    this.commit([...this.entries, entry]);
    return done as Promise<R | undefined>;
  }

  /** Pops the top entry, whatever it is. */
  close(result?: unknown): void {
    const top = this.top;
    if (!top || this.entries.length <= 1) return;
    this.dropAll([top], result);
    this.commit(this.entries.slice(0, -1));
  }

  /** Pops entries until the named screen is on top. */
  closeUntil(name: RouteName): void {
    const index = this.entries.findLastIndex((e) => e.type === 'screen' && e.name === name);
    if (index < 0) return;
    this.dropAll(this.entries.slice(index + 1));
    this.commit(this.entries.slice(0, index + 1));
  }

  /** The phone's or the browser's back: closes the top entry unless its screen intercepts. */
  back(): void {
    const top = this.top;
    if (!top || !this.canClose) return;
    const interceptor = this.interceptors.get(top.id);
    if (interceptor && !interceptor()) return;
    this.close();
  }

  /** A tap outside an overlay. */
  tapOutside(entryId: number): void {
    const top = this.top;
    if (top && top.id === entryId && top.type !== 'screen' && top.dismissible) this.close();
  }

  interceptClose(entryId: number, interceptor: CloseInterceptor): () => void {
    this.interceptors.set(entryId, interceptor);
    return () => {
      if (this.interceptors.get(entryId) === interceptor) this.interceptors.delete(entryId);
    };
  }

  private makeScreen(name: RouteName, [argument = null]: readonly unknown[]) {
    if (!this.table[name]) {
      log.warning(`No route named ${name}`);
      return null;
    }
    let finish: (result: unknown) => void = () => undefined;
    const done = new Promise<unknown>((resolve) => (finish = resolve));
    const entry: ScreenEntry = { id: this.nextId++, type: 'screen', name, argument, finish };
    return { entry, done };
  }

  private dropAll(removed: readonly StackEntry[], result?: unknown): void {
    for (const entry of removed) {
      this.interceptors.delete(entry.id);
      entry.finish(result);
    }
  }

  private commit(next: StackEntry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}
