/*
 * Creates the context that hands the shared card controller to components through a hook.
 */
import { createInstanceContext } from '../../../core/state/react';
import type { CardController } from './CardController';

/** The app-wide instance. */
export const CardControllerContext = createInstanceContext<CardController>('CardController');

export const useCardController = CardControllerContext.useInstance;
