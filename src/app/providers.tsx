import type { ReactNode } from 'react';
import { createInstanceContext } from '../core/state/react';
import type { SessionExpiredController } from '../core/session';
import type { TrackingController } from '../features/community/tracking/TrackingController';
import type { BranchController } from '../features/stations/BranchController';
import type { UserController } from '../features/account/user/UserController';
import type { CardController } from '../features/wallet/cards/CardController';
import type { BasketController } from '../features/shop/basket/BasketController';
import type { UnreadBadgeController } from '../features/notifications/badge/UnreadBadgeController';
import type { PushMessageController } from '../features/notifications/push/PushMessageController';
import type { LazyInstance } from './lazy';

/** The app-wide controllers; each lives for the whole run and is never closed. */
export interface AppControllers {
  userController: UserController;
  pushMessageController: PushMessageController;
  /** Holds the app-wide station list, loaded by the splash. */
  branchController: BranchController;
  cardController: CardController;
  /** Made on the first lookup, when the first guarded screen builds. */
  unreadBadgeController: LazyInstance<UnreadBadgeController>;
  /** Made on the first lookup; starts empty until the splash loads it. */
  basketController: LazyInstance<BasketController>;
  /** The single instance of the run, shared with `ErrorReporter`. */
  sessionExpiredController: LazyInstance<SessionExpiredController>;
  trackingController: TrackingController;
}

const User = createInstanceContext<UserController>('UserController');
const PushMessage = createInstanceContext<PushMessageController>('PushMessageController');
const Branch = createInstanceContext<BranchController>('BranchController');
const Card = createInstanceContext<CardController>('CardController');
const UnreadBadge = createInstanceContext<LazyInstance<UnreadBadgeController>>('UnreadBadgeController');
const Basket = createInstanceContext<LazyInstance<BasketController>>('BasketController');
const SessionExpired =
  createInstanceContext<LazyInstance<SessionExpiredController>>('SessionExpiredController');
const Tracking = createInstanceContext<TrackingController>('TrackingController');

/** The app-wide providers, outermost first, in their fixed order. */
export function AppProviders({
  controllers: c,
  children,
}: {
  controllers: AppControllers;
  children: ReactNode;
}) {
  return (
    <User.Provider value={c.userController}>
      <PushMessage.Provider value={c.pushMessageController}>
        <Branch.Provider value={c.branchController}>
          <Card.Provider value={c.cardController}>
            <UnreadBadge.Provider value={c.unreadBadgeController}>
              <Basket.Provider value={c.basketController}>
                <SessionExpired.Provider value={c.sessionExpiredController}>
                  <Tracking.Provider value={c.trackingController}>{children}</Tracking.Provider>
                </SessionExpired.Provider>
              </Basket.Provider>
            </UnreadBadge.Provider>
          </Card.Provider>
        </Branch.Provider>
      </PushMessage.Provider>
    </User.Provider>
  );
}

export const useUserController = User.useInstance;
export const usePushMessageController = PushMessage.useInstance;
export const useBranchController = Branch.useInstance;
export const useCardController = Card.useInstance;
export const useUnreadBadgeController = (): UnreadBadgeController => UnreadBadge.useInstance().get();
export const useBasketController = (): BasketController => Basket.useInstance().get();
export const useSessionExpiredController = (): SessionExpiredController => SessionExpired.useInstance().get();
export const useTrackingController = Tracking.useInstance;
