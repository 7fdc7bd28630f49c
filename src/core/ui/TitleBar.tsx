import { IonBadge, IonButton } from '@ionic/react';
import { useSyncExternalStore } from 'react';
import basketActive from '../../../assets/icon/util/basket_active.png';
import basketInactive from '../../../assets/icon/util/basket_inactive.png';
import notifActive from '../../../assets/icon/util/notif_active.png';
import notifInactive from '../../../assets/icon/util/notif_inactive.png';
import headerLogo from '../../../assets/art/zum_header_small.png';
import { useNavigator, useStackEntry } from '../navigation/NavigatorView';
import { sessionFlags } from '../session';
import { useObservedState } from '../state/react';
import { BackButton } from './BackButton';
import { useTitleBarSources } from './titleBarContext';
import './titleBar.css';
import { boundedText } from './boundedText';

/** A title from the server (a notification's) is cut long before it could fill the bar. */
const titleLimit = 200;

/** The badge's text: the count, or ".." and its last two digits from four digits on. */
export function badgeText(count: number): string {
  const digits = String(count);
  return digits.length >= 4 ? `..${digits.slice(-2)}` : digits;
}

interface ActionProps {
  label: string;
  picture: string;
  count: number;
  onTap: () => void;
}

function BadgedAction({ label, picture, count, onTap }: ActionProps) {
  return (
    <IonButton
      fill="clear"
      className="zum-title-action"
      aria-label={count >= 1 ? `${label} ${badgeText(count)}` : label}
      onClick={onTap}
    >
      <img src={picture} alt="" className="zum-title-action-picture" />
      {count >= 1 && <IonBadge className="zum-title-badge">{badgeText(count)}</IonBadge>}
    </IonButton>
  );
}

interface TitleBarProps {
  /** Without a title the bar shows the header logo. */
  title?: string | null;
  onNotificationScreen?: boolean;
  onBasketScreen?: boolean;
}

/** The bar at the top of most screens: back arrow, title, basket and (signed in) notification badges. */
export function TitleBar({
  title = null,
  onNotificationScreen = false,
  onBasketScreen = false,
}: TitleBarProps) {
  const navigator = useNavigator();
  const entry = useStackEntry();
  const stack = useSyncExternalStore(
    (notify) => navigator.subscribe(notify),
    () => navigator.stack,
  );
  const canGoBack = entry === null ? navigator.canClose : stack.findIndex((e) => e.id === entry.id) > 0;
  const sources = useTitleBarSources();
  const basket = sources.useBasketCount();
  const unread = sources.useUnreadCount();
  const { isLoggedIn } = useObservedState(sessionFlags);

  return (
    <header className="zum-title-bar">
      {canGoBack && <BackButton className="zum-title-back" />}
      <div className="zum-title-text">
        {title === null ? (
          <img src={headerLogo} alt="Zumbra" className="zum-title-logo" />
        ) : (
          <h1>{boundedText(title, titleLimit)}</h1>
        )}
      </div>
      <BadgedAction
        label="Сагс"
        picture={onBasketScreen ? basketActive : basketInactive}
        count={basket}
        onTap={() => {
          if (!onBasketScreen) sources.openBasket(navigator);
        }}
      />
      {isLoggedIn && (
        <BadgedAction
          label="Мэдэгдэл"
          picture={onNotificationScreen ? notifActive : notifInactive}
          count={unread}
          onTap={() => {
            if (!onNotificationScreen) sources.openNotifications(navigator);
          }}
        />
      )}
    </header>
  );
}
