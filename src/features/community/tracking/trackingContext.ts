/*
 * Gives components the shared tracking controller through a typed context and the hook that reads
 * it.
 */
import { createInstanceContext } from '../../../core/state/react';
import type { TrackingController } from './TrackingController';

/** The app-wide instance. */
export const TrackingControllerContext = createInstanceContext<TrackingController>('TrackingController');

export const useTrackingController = TrackingControllerContext.useInstance;
