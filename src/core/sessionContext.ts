import type { LazyInstance } from './state/lazy';
import { createInstanceContext } from './state/react';
import type { SessionExpiredController } from './session';

/** The app-wide instance, made on its first lookup. */
export const SessionExpiredContext =
  createInstanceContext<LazyInstance<SessionExpiredController>>('SessionExpiredController');

export const useSessionExpiredController = (): SessionExpiredController =>
  SessionExpiredContext.useInstance().get();
