import { PageSwitch } from '../../../core/ui/tabs/PageSwitch';
import type { TabController } from '../../../core/ui/tabs/TabController';
import { TabPageView } from '../../../core/ui/tabs/TabPageView';
import type { TabPage } from '../../../core/ui/tabs/tabPage';
import './myTalons.css';

const switchLabels = ['Худалдаж авсан', 'Хүлээн авсан'] as const;

/**
 * "Миний талонууд": the switch between the bought and the received list (its marker, half the
 * screen less 24 wide, slides under the active label) over the two lists, each kept with its rows
 * while the other shows.
 */
export function MyTalonsPanel({ pages, tabs }: { pages: readonly TabPage[]; tabs: TabController }) {
  return (
    <section className="zum-talon-panel" aria-labelledby="zum-talon-panel-heading">
      <h2 id="zum-talon-panel-heading" className="zum-talon-panel-heading">
        Миний талонууд
      </h2>
      <PageSwitch labels={switchLabels} controller={tabs} />
      <TabPageView pages={pages} controller={tabs} />
    </section>
  );
}
