import type { ZumNavButtonType } from '../../core/ui/tabs/mainTabs';
import { navButtonLooks, zumNavButtonTypeText } from './navButtons';

interface NavBarButtonProps {
  type: ZumNavButtonType;
  active: boolean;
  onTap: () => void;
  /** As the finger comes down, before the tap: work the tap will need can start. */
  onPressStart?: () => void;
}

/** One quarter of the bottom bar: the icon above its label, on a rounded tint while active. */
export function NavBarButton({ type, active, onTap, onPressStart }: NavBarButtonProps) {
  const look = navButtonLooks()[type];
  return (
    <button
      type="button"
      className={`zum-nav-button${active ? ' zum-nav-button-active' : ''}`}
      data-type={zumNavButtonTypeText(type)}
      aria-label={look.label ?? 'Зумбра'}
      aria-pressed={active}
      onClick={onTap}
      onPointerDown={onPressStart}
    >
      <img
        src={active ? look.activeIcon : look.inactiveIcon}
        alt=""
        width={look.iconSize}
        height={look.iconSize}
      />
      {look.label !== null && <span className="zum-nav-label">{look.label}</span>}
    </button>
  );
}
