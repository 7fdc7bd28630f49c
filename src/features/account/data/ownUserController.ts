import { usePlatform } from '../../../platform/context';
import { useScreenController } from '../../../core/state/react';
import { UserController } from './UserController';
import { UserRepository } from './UserRepository';

/** A `UserController` of the screen's own, closed with the screen; the app-wide one is left alone. */
export function useOwnUserController(): UserController {
  const { deviceInfo, appBadge } = usePlatform();
  return useScreenController(() => new UserController(new UserRepository(), { deviceInfo, appBadge }));
}
