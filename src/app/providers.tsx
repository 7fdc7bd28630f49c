import type { ReactNode } from 'react';
import type { SessionExpiredController } from '../core/session';
import { SessionExpiredContext } from '../core/sessionContext';
import type { LazyInstance } from '../core/state/lazy';
import { TitleBarContext } from '../core/ui/titleBarContext';
import type { UserController } from '../features/account/data/UserController';
import { UserControllerContext } from '../features/account/data/userContext';
import type { TrackingController } from '../features/community/tracking/TrackingController';
import { TrackingControllerContext } from '../features/community/tracking/trackingContext';
import type { UnreadBadgeController } from '../features/notifications/data/UnreadBadgeController';
import { UnreadBadgeControllerContext } from '../features/notifications/data/unreadBadgeContext';
import type { PushMessageController } from '../features/notifications/data/PushMessageController';
import { PushMessageControllerContext } from '../features/notifications/data/pushMessageContext';
import type { BasketController } from '../features/catalogue/data/BasketController';
import { BasketControllerContext } from '../features/catalogue/data/basketContext';
import type { BranchController } from '../features/stations/data/BranchController';
import { BranchControllerContext } from '../features/stations/data/branchContext';
import type { EcommerceController } from '../features/catalogue/data/EcommerceController';
import { EcommerceControllerContext } from '../features/catalogue/data/ecommerceContext';
import type { CardController } from '../features/wallet/data/CardController';
import { CardControllerContext } from '../features/wallet/data/cardContext';
import { titleBarSources } from './titleBarSources';

/** The app-wide controllers; each lives for the whole run and is never closed. */
export interface AppControllers {
  userController: UserController;
  pushMessageController: PushMessageController;
  /** Holds the app-wide station list, loaded by the splash. */
  branchController: BranchController;
  cardController: CardController;
  /** Holds the product categories, loaded each time the main page opens. */
  ecommerceController: EcommerceController;
  /** Made on the first lookup, when the first guarded screen builds. */
  unreadBadgeController: LazyInstance<UnreadBadgeController>;
  /** Made on the first lookup; starts empty until the splash loads it. */
  basketController: LazyInstance<BasketController>;
  /** The single instance of the run, shared with `ErrorReporter`. */
  sessionExpiredController: LazyInstance<SessionExpiredController>;
  trackingController: TrackingController;
}

/** The app-wide providers, outermost first, in their fixed order. */
export function AppProviders({
  controllers: c,
  children,
}: {
  controllers: AppControllers;
  children: ReactNode;
}) {
  return (
    <UserControllerContext.Provider value={c.userController}>
      <PushMessageControllerContext.Provider value={c.pushMessageController}>
        <BranchControllerContext.Provider value={c.branchController}>
          <CardControllerContext.Provider value={c.cardController}>
            <EcommerceControllerContext.Provider value={c.ecommerceController}>
              <UnreadBadgeControllerContext.Provider value={c.unreadBadgeController}>
                <BasketControllerContext.Provider value={c.basketController}>
                  <SessionExpiredContext.Provider value={c.sessionExpiredController}>
                    <TrackingControllerContext.Provider value={c.trackingController}>
                      <TitleBarContext.Provider value={titleBarSources}>{children}</TitleBarContext.Provider>
                    </TrackingControllerContext.Provider>
                  </SessionExpiredContext.Provider>
                </BasketControllerContext.Provider>
              </UnreadBadgeControllerContext.Provider>
            </EcommerceControllerContext.Provider>
          </CardControllerContext.Provider>
        </BranchControllerContext.Provider>
      </PushMessageControllerContext.Provider>
    </UserControllerContext.Provider>
  );
}
