/*
 * Creates the context that shares one `BranchController` across the app and the hook that reads
 * it.
 */
import { createInstanceContext } from '../../../core/state/react';
import type { BranchController } from './BranchController';

/** The app-wide instance. */
export const BranchControllerContext = createInstanceContext<BranchController>('BranchController');

export const useBranchController = BranchControllerContext.useInstance;
