import { useObservedState } from '../../../core/state/react';
import { useScreenWidth } from '../../../core/ui/screenWidth';
import type { TabController } from '../../../core/ui/tabs/TabController';
import { TabPageView } from '../../../core/ui/tabs/TabPageView';
import type { TabPage } from '../../../core/ui/tabs/tabPage';
import './myTalons.css';

const switchLabels = ['Худалдаж авсан', 'Хүлээн авсан'] as const;

/**
 * "Миний талонууд": the switch between the bought and the received list (a marker slides under the
 * active label) over the two lists, each kept with its rows while the other shows.
 */
export function MyTalonsPanel({ pages, tabs }: { pages: readonly TabPage[]; tabs: TabController }) {
  const index = useObservedState(tabs);
  const markerWidth = useScreenWidth() / 2 - 24;
  return (
    <section className="zum-talon-panel" aria-labelledby="zum-talon-panel-heading">
      <h2 id="zum-talon-panel-heading" className="zum-talon-panel-heading">
        Миний талонууд
      </h2>
      <div className="zum-talon-switch">
        <div
          className="zum-talon-switch-marker"
          style={{ width: markerWidth, transform: `translateX(${index === 1 ? markerWidth : 0}px)` }}
        />
        {switchLabels.map((label, i) => (
          <button
            key={label}
            type="button"
            className={`zum-talon-switch-label${i === index ? ' zum-talon-switch-active' : ''}`}
            style={{ width: markerWidth }}
            aria-pressed={i === index}
            onClick={() => tabs.animateTo(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <TabPageView pages={pages} controller={tabs} />
    </section>
  );
}
