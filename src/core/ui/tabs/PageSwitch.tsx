import { useObservedState } from '../../state/react';
import type { TabController } from './TabController';
import './pageSwitch.css';

/** A full-width two-way switch: a pale pill slides behind the chosen label. */
export function PageSwitch({
  labels,
  controller,
}: {
  labels: readonly [string, string];
  controller: TabController;
}) {
  const index = useObservedState(controller);
  return (
    <div className="zum-page-switch" role="tablist">
      <span className="zum-page-switch-pill" style={{ transform: `translateX(${index * 100}%)` }} />
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={i === index ? 'zum-page-switch-label zum-page-switch-selected' : 'zum-page-switch-label'}
          onClick={() => controller.animateTo(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
