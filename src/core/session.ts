import { LocalDatabase } from './db/LocalDatabase';
import { ValueHolder } from './state/holder';

/**
 * Process-wide session values. Read them through the live bindings, or subscribe to
 * `sessionFlags` to redraw when they change; change them only through the setters, so every
 * writer is easy to find.
 */

/** The device's identifier, set by the splash and the sign-in on a phone; null elsewhere. */
export let deviceId: string | null = null;
/** The push-messaging token of this installation. */
export let pushToken: string | null = null;
/** Whether a user row is stored, as last determined. */
export let isLoggedIn = false;
/** Set exactly while one token renewal and the storing of its result are under way. */
export let isRefreshing = false;

export interface SessionFlags {
  readonly deviceId: string | null;
  readonly pushToken: string | null;
  readonly isLoggedIn: boolean;
}

class SessionFlagStore extends ValueHolder<SessionFlags> {
  change(flags: Partial<SessionFlags>): void {
    this.set({ ...this.state, ...flags });
  }
}

/** The session flags as one subscribable value (`useObservedState(sessionFlags)`). */
export const sessionFlags = new SessionFlagStore({ deviceId, pushToken, isLoggedIn });

export function setDeviceId(value: string | null): void {
  deviceId = value;
  sessionFlags.change({ deviceId: value });
}

export function setPushToken(value: string | null): void {
  pushToken = value;
  sessionFlags.change({ pushToken: value });
}

export function setIsLoggedIn(value: boolean): void {
  isLoggedIn = value;
  sessionFlags.change({ isLoggedIn: value });
}

export function setIsRefreshing(value: boolean): void {
  isRefreshing = value;
}

/** Sets `isLoggedIn` from whether a user row is stored, and returns it. */
export async function refreshLoggedInFlag(): Promise<boolean> {
  const user = await LocalDatabase.instance().loadUser();
  setIsLoggedIn(user !== null);
  return isLoggedIn;
}

/** The app-wide forced-sign-out flag: false until the first expiry, then true for the run. */
export class SessionExpiredController extends ValueHolder<boolean> {
  private static current: SessionExpiredController | null = null;

  /** The run's one instance, made by whichever asks first: the root providers or `ErrorReporter`. */
  static instance(): SessionExpiredController {
    SessionExpiredController.current ??= new SessionExpiredController();
    return SessionExpiredController.current;
  }

  /** Test seam: the next `instance()` makes a new one. */
  static resetForTests(): void {
    SessionExpiredController.current = null;
  }

  private constructor() {
    super(false);
  }

  /** Deletes the stored user rows, then announces the expiry, at every call of the run. */
  async expireSession(): Promise<void> {
    await LocalDatabase.instance().deleteUsers();
    this.announce(true);
  }
}
