import { useRef, useState, type ReactNode } from 'react';
import { useStateListener } from '../core/state/react';
import { MaterialIcon } from '../core/ui/MaterialIcon';
import type { PushMessageState } from '../features/notifications/data/PushMessageController';
import { splashRoute } from '../core/navigation/routes';
import { useNavigator, useStackEntry } from '../core/navigation/NavigatorView';
import { usePushMessageController } from '../features/notifications/data/pushMessageContext';
import { useSessionExpiredController } from '../core/sessionContext';
import { useUnreadBadgeController } from '../features/notifications/data/unreadBadgeContext';
import './sessionGuard.css';

export const bannerFadeMs = 500;
export const bannerShowMs = 5000;

const closeIcon = 0xe5cd;

interface Banner {
  title: string | null;
  body: string | null;
  /** A card exists. */
  shown: boolean;
  /** The card is faded in. */
  visible: boolean;
}

const noBanner: Banner = { title: null, body: null, shown: false, visible: false };

/**
 * Wraps every routed screen but the splash: returns the app to the splash at each forced sign-out,
 * and shows the banner of each push message that arrives while the app is open.
 */
export function SessionGuard({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  const entry = useStackEntry();
  const sessionExpired = useSessionExpiredController();
  const pushController = usePushMessageController();
  const unreadBadge = useUnreadBadgeController();
  const [banner, setBanner] = useState(noBanner);
  // The timers read this guard's latest flags, also after its screen has gone.
  const flags = useRef({ shown: false, visible: false });

  const onStack = () => entry !== null && navigator.stack.some((e) => e.id === entry.id);
  const onTop = () => entry !== null && navigator.stack.findLast((e) => e.type === 'screen')?.id === entry.id;

  useStateListener(sessionExpired, () => {
    if (onStack()) navigator.replaceAll(splashRoute);
  });

  useStateListener(pushController, (state: PushMessageState) => {
    if (state.kind === 'PushMessageShownState') {
      flags.current = { shown: true, visible: true };
      setBanner({ title: state.title, body: state.body, shown: true, visible: true });
      // Every guard on the stack hears the message; the one of the top screen counts it.
      if (onTop()) unreadBadge.increment();
      setTimeout(() => {
        if (flags.current.shown && flags.current.visible)
          pushController.add({ kind: 'HidePushMessageEvent' });
      }, bannerShowMs);
      return;
    }
    flags.current = { ...flags.current, visible: false };
    setBanner((current) => ({ ...current, title: null, body: null, visible: false }));
    setTimeout(() => {
      // A message shown during the fade keeps its card.
      if (flags.current.visible) return;
      flags.current = { shown: false, visible: false };
      setBanner(noBanner);
    }, bannerFadeMs);
  });

  return (
    <>
      {children}
      <div className="zum-push-layer">
        {banner.shown && (
          <div
            className="zum-push-card"
            role="alert"
            style={{ opacity: banner.visible ? 1 : 0 }}
            onClick={() => pushController.add({ kind: 'HidePushMessageEvent' })}
          >
            <div className="zum-push-texts">
              <div className="zum-push-title">{banner.title ?? ' '}</div>
              <div className="zum-push-body">{banner.body ?? ' '}</div>
            </div>
            <MaterialIcon code={closeIcon} size={20} color="#9e9e9e" />
          </div>
        )}
      </div>
    </>
  );
}
