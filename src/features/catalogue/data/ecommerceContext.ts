import { createInstanceContext } from '../../../core/state/react';
import type { EcommerceController } from './EcommerceController';

/** The app-wide instance, which holds the product categories. */
export const EcommerceControllerContext = createInstanceContext<EcommerceController>('EcommerceController');

export const useEcommerceController = EcommerceControllerContext.useInstance;
