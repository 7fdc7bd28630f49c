import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { log } from '../core/log';
import { ErrorReporter } from '../core/net/errorReporter';
import { installEventLogger } from '../core/net/eventLogger';
import { SessionExpiredController } from '../core/session';
import { TrackingController } from '../features/community/tracking/TrackingController';
import { UnreadBadgeController } from '../features/notifications/data/UnreadBadgeController';
import { PushMessageController } from '../features/notifications/data/PushMessageController';
import { PushMessagingService } from '../features/notifications/data/PushMessagingService';
import { BranchController } from '../features/stations/data/BranchController';
import { BranchRepository } from '../features/stations/data/BranchRepository';
import { BasketController } from '../features/catalogue/data/BasketController';
import { UserController } from '../features/account/data/UserController';
import { UserRepository } from '../features/account/data/UserRepository';
import { EcommerceController } from '../features/catalogue/data/EcommerceController';
import { EcommerceRepository } from '../features/catalogue/data/EcommerceRepository';
import { CardController } from '../features/wallet/data/CardController';
import { CardRepository } from '../features/wallet/data/CardRepository';
import type { PlatformPorts } from '../platform';
import { wireBackButton } from './backButton';
import { config } from '../core/config';
import { LazyInstance } from '../core/state/lazy';
import { Navigator } from '../core/navigation/navigator';
import { PlatformProvider } from '../platform/context';
import { AppProviders, type AppControllers } from './providers';
import { ZumApp } from './ZumApp';

export interface StartedApp {
  controllers: AppControllers;
  pushMessagingService: PushMessagingService;
  navigator: Navigator;
}

/**
 * Start-up: process-wide services, the app-wide controllers and their providers, the status bar
 * and the portrait lock; the crash-report client then runs the app. Nothing here waits for data.
 */
export function main(ports: PlatformPorts, mount: (tree: ReactNode) => void): StartedApp {
  // HTTP: every call uses the platform's own client with its defaults (certificates verified as
  // usual, no proxy, time-out or header added), so there is nothing to change here.
  installEventLogger();
  ErrorReporter.instance().enable();
  setupIonicReact({ mode: 'md' });
  // Ionic React defines the button without the ripple effect it draws; only components the app
  // does not bundle (back button, tab button) would define it along the way.
  defineRippleEffect();

  const userRepository = new UserRepository();
  const branchRepository = new BranchRepository();
  const cardRepository = new CardRepository();
  const ecommerceRepository = new EcommerceRepository();

  const branchController = new BranchController(branchRepository);
  const userController = new UserController(userRepository, {
    deviceInfo: ports.deviceInfo,
    appBadge: ports.appBadge,
  });
  const pushMessageController = new PushMessageController();
  const cardController = new CardController(cardRepository);
  const ecommerceController = new EcommerceController(ecommerceRepository);
  const trackingController = new TrackingController();
  const pushMessagingService = new PushMessagingService(pushMessageController);

  const controllers: AppControllers = {
    userController,
    pushMessageController,
    branchController,
    cardController,
    ecommerceController,
    unreadBadgeController: new LazyInstance(() => new UnreadBadgeController(ports.appBadge)),
    basketController: new LazyInstance(() => new BasketController()),
    sessionExpiredController: new LazyInstance(() => SessionExpiredController.instance()),
    trackingController,
  };
  const navigator = new Navigator();
  wireBackButton(navigator, ports.backButton);
  const tree = (
    <PlatformProvider value={ports}>
      <AppProviders controllers={controllers}>
        <ZumApp navigator={navigator} pushMessagingService={pushMessagingService} />
      </AppProviders>
    </PlatformProvider>
  );

  ports.statusBar.setBlack().catch((error: unknown) => log.warning(`Status bar not set: ${String(error)}`));
  // Browsers refuse the lock outside full screen; the app starts all the same.
  ports.orientation
    .lockPortrait()
    .catch((error: unknown) => log.warning(`Portrait lock refused: ${String(error)}`))
    .then(() => ports.crashReporter.start(config.sentryDsn, () => mount(tree)))
    .catch((error: unknown) => log.error('The app did not start', error));

  return { controllers, pushMessagingService, navigator };
}
