import { createInstanceContext } from '../../../core/state/react';
import type { UserController } from './UserController';

/** The app-wide instance. */
export const UserControllerContext = createInstanceContext<UserController>('UserController');

export const useUserController = UserControllerContext.useInstance;
