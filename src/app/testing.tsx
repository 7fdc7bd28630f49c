import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { UnreadBadgeController } from '../features/notifications/data/UnreadBadgeController';
import { BasketController } from '../features/catalogue/data/BasketController';
import { createFakePlatformPorts, type FakePlatformPorts } from '../platform/fakes';
import { LazyInstance } from '../core/state/lazy';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorView } from '../core/navigation/NavigatorView';
import type { RouteName } from '../core/navigation/routes';
import { PlatformProvider } from '../platform/context';
import { AppProviders, type AppControllers } from './providers';

export interface RenderedScreens {
  navigator: Navigator;
  ports: FakePlatformPorts;
}

/**
 * Unit tests: draws the given screens (none guarded) on a navigator that starts with `first`,
 * under the platform doubles and the app-wide providers. The unread badge and the basket are
 * provided unless `controllers` brings its own; other controllers only when given.
 */
export function renderScreens({
  screens,
  first,
  controllers = {},
  ports = createFakePlatformPorts(),
}: {
  screens: Readonly<Partial<Record<RouteName, () => ReactNode>>>;
  first: RouteName;
  controllers?: Partial<AppControllers>;
  ports?: FakePlatformPorts;
}): RenderedScreens {
  const navigator = new Navigator();
  navigator.setRoutes(
    Object.fromEntries(Object.entries(screens).map(([name, build]) => [name, { build, guarded: false }])),
  );
  navigator.replaceAll(first);
  const provided = {
    unreadBadgeController: new LazyInstance(() => new UnreadBadgeController(ports.appBadge)),
    basketController: new LazyInstance(() => new BasketController()),
    ...controllers,
  } as AppControllers;
  render(
    <PlatformProvider value={ports}>
      <AppProviders controllers={provided}>
        <NavigatorView navigator={navigator} />
      </AppProviders>
    </PlatformProvider>,
  );
  return { navigator, ports };
}

/** The navigator's stack as route names, overlays as their type. */
export const routeNames = (navigator: Navigator): string[] =>
  navigator.stack.map((entry) => (entry.type === 'screen' ? entry.name : entry.type));
