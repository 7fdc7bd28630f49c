/*
 * Shares one basket controller through a React context that carries a lazy holder, which the hook
 * opens so components get the controller itself.
 */
import type { LazyInstance } from '../../../core/state/lazy';
import { createInstanceContext } from '../../../core/state/react';
import type { BasketController } from './BasketController';

/** The app-wide instance, made on its first lookup. */
export const BasketControllerContext =
  createInstanceContext<LazyInstance<BasketController>>('BasketController');

export const useBasketController = (): BasketController => BasketControllerContext.useInstance().get();
