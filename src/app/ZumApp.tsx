import { IonApp } from '@ionic/react';
import { useEffect, useMemo, type ReactNode } from 'react';
import type { PushMessagingService } from '../features/notifications/data/PushMessagingService';
import type { Navigator, RouteDefinition } from '../core/navigation/navigator';
import { splashRoute, type RouteName } from '../core/navigation/routes';
import { NavigatorView } from '../core/navigation/NavigatorView';
import { useBranchController } from '../features/stations/data/branchContext';
import { useEcommerceController } from '../features/catalogue/data/ecommerceContext';
import { useCardController } from '../features/wallet/data/cardContext';
import { useUserController } from '../features/account/data/userContext';
import { routes, type AppRoute, type RouteServices } from './routes';
import { SessionGuard } from './SessionGuard';

export const appTitle = 'Zumbra';

function guard(screen: ReactNode) {
  return <SessionGuard>{screen}</SessionGuard>;
}

/** The application: its title, theme (theme.css), the route table and the splash as the first route. */
export function ZumApp({
  navigator,
  pushMessagingService,
}: {
  navigator: Navigator;
  pushMessagingService: PushMessagingService;
}) {
  const userController = useUserController();
  const branchController = useBranchController();
  const cardController = useCardController();
  const ecommerceController = useEcommerceController();
  const table = useMemo(() => {
    const services: RouteServices = {
      pushMessagingService,
      userController,
      branchController,
      cardController,
      ecommerceController,
    };
    const built: Partial<Record<RouteName, RouteDefinition>> = {};
    for (const [name, route] of Object.entries(routes) as [RouteName, AppRoute][]) {
      built[name] = { build: () => route.build(services), guarded: route.guarded };
    }
    return built;
  }, [pushMessagingService, userController, branchController, cardController, ecommerceController]);
  // The view reads the table while it renders, so it is in place before the first frame.
  navigator.setRoutes(table);

  useEffect(() => {
    document.title = appTitle;
    if (navigator.stack.length === 0) navigator.replaceAll(splashRoute);
  }, [navigator]);

  return (
    <IonApp>
      <NavigatorView navigator={navigator} guard={guard} />
    </IonApp>
  );
}
