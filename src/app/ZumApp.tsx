import { IonApp } from '@ionic/react';
import { useEffect, useMemo, type ReactNode } from 'react';
import type { PushMessagingService } from '../features/notifications/push/PushMessagingService';
import { splashRoute, type Navigator, type RouteTable } from './navigation/navigator';
import { NavigatorView } from './navigation/NavigatorView';
import { useBranchController, useCardController, useUserController } from './providers';
import { routes, type RouteServices } from './routes';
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
  const table = useMemo(() => {
    const services: RouteServices = {
      pushMessagingService,
      userController,
      branchController,
      cardController,
    };
    const built: Record<string, RouteTable[string]> = {};
    for (const [name, route] of Object.entries(routes)) {
      built[name] = { build: () => route.build(services), guarded: route.guarded };
    }
    return built;
  }, [pushMessagingService, userController, branchController, cardController]);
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
