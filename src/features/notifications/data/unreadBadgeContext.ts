/*
 * Shares the app-wide UnreadBadgeController through a lazy holder; the hook calls get() on it, so
 * components receive the controller and never the holder.
 */
import type { LazyInstance } from '../../../core/state/lazy';
import { createInstanceContext } from '../../../core/state/react';
import type { UnreadBadgeController } from './UnreadBadgeController';

/** The app-wide instance, made on its first lookup. */
export const UnreadBadgeControllerContext =
  createInstanceContext<LazyInstance<UnreadBadgeController>>('UnreadBadgeController');

export const useUnreadBadgeController = (): UnreadBadgeController =>
  UnreadBadgeControllerContext.useInstance().get();
