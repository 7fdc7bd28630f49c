import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LazyInstance } from '../../../app/lazy';
import { Navigator } from '../../../app/navigation/navigator';
import { NavigatorView } from '../../../app/navigation/NavigatorView';
import { PlatformProvider } from '../../../app/platform';
import { AppProviders, type AppControllers } from '../../../app/providers';
import { createFakePlatformPorts, type FakePlatformPorts } from '../../../platform/fakes';
import { UnreadBadgeController } from '../../notifications/badge/UnreadBadgeController';
import { BasketController } from '../../shop/basket/BasketController';
import { UserController } from '../user/UserController';
import { UserRepository } from '../user/UserRepository';

export interface MountedScreens {
  navigator: Navigator;
  ports: FakePlatformPorts;
  /** The app-wide account controller, over the real repository. */
  user: UserController;
  unread: UnreadBadgeController;
  /** The screen on top of the stack. */
  top(): HTMLElement;
}

/** Draws the account pages' routes under the app-wide providers and fake ports, with `first` opened. */
export function mountScreens(routes: Record<string, () => ReactNode>, first: string): MountedScreens {
  const ports = createFakePlatformPorts();
  const user = new UserController(new UserRepository(), {
    deviceInfo: ports.deviceInfo,
    appBadge: ports.appBadge,
  });
  const unread = new UnreadBadgeController(ports.appBadge);
  const navigator = new Navigator();
  navigator.setRoutes(
    Object.fromEntries(Object.entries(routes).map(([name, build]) => [name, { build, guarded: false }])),
  );
  const controllers = {
    userController: user,
    unreadBadgeController: new LazyInstance(() => unread),
    basketController: new LazyInstance(() => new BasketController()),
  } as Partial<AppControllers> as AppControllers;
  render(
    <PlatformProvider value={ports}>
      <AppProviders controllers={controllers}>
        <NavigatorView navigator={navigator} />
      </AppProviders>
    </PlatformProvider>,
  );
  act(() => navigator.replaceAll(first));
  return {
    navigator,
    ports,
    user,
    unread,
    top: () => document.querySelector('.zum-route:not([hidden])') as HTMLElement,
  };
}
