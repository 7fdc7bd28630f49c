/*
 * Holds the context for the app-wide PushMessageController and takes from it the hook that gives
 * components the instance.
 */
import { createInstanceContext } from '../../../core/state/react';
import type { PushMessageController } from './PushMessageController';

/** The app-wide instance. */
export const PushMessageControllerContext =
  createInstanceContext<PushMessageController>('PushMessageController');

export const usePushMessageController = PushMessageControllerContext.useInstance;
