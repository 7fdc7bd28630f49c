import type { TabController } from './TabController';
import { useObservedState } from '../../state/react';
import './tabs.css';

export interface TabButton {
  label: string;
  /** The icon while the button's page shows, and while it does not. */
  active: string;
  inactive: string;
}

/**
 * The panel of a tabbed screen's page buttons, side by side in equal widths above the bottom inset:
 * an icon above a label each, the visible page's drawn active. A tap animates to the button's page.
 */
export function TabButtonBar({
  buttons,
  controller,
  label,
  className,
}: {
  buttons: readonly TabButton[];
  controller: TabController;
  /** The panel's name for a screen reader. */
  label: string;
  className?: string;
}) {
  const index = useObservedState(controller);
  return (
    <nav className={['zum-tab-buttons', className].filter(Boolean).join(' ')} aria-label={label}>
      {buttons.map((button, i) => (
        <button
          key={button.label}
          type="button"
          className={`zum-tab-button${i === index ? ' zum-tab-button-active' : ''}`}
          aria-pressed={i === index}
          onClick={() => controller.animateTo(i)}
        >
          <img src={i === index ? button.active : button.inactive} alt="" />
          <span>{button.label}</span>
        </button>
      ))}
    </nav>
  );
}
