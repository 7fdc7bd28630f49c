import { useState, type ReactNode } from 'react';
import { useObservedState } from '../../state/react';
import { wrapTabPage, type TabPage } from './tabPage';
import { TabController } from './TabController';
import './tabs.css';

/**
 * Builds a tabbed screen's controller and page list once, when the screen opens: whatever the pages
 * are given (controllers, state) is made then, even for pages that are drawn only later.
 */
export function useTabPages(build: (controller: TabController) => TabPage[], length: number) {
  const [made] = useState(() => {
    const controller = new TabController(length);
    return { controller, pages: build(controller) };
  });
  return made;
}

/**
 * The row of pages: one shows at a time, moved only by the tab controller, never by a swipe. A page
 * is mounted when it first shows and kept from then on, so opening the screen draws only the first;
 * a page that is not kept is mounted only while it shows.
 */
export function TabPageView({
  pages,
  controller,
}: {
  pages: readonly TabPage[];
  controller: TabController;
}): ReactNode {
  const index = useObservedState(controller);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set(shown).add(index));
  return (
    <div className="zum-tab-view">
      <div className="zum-tab-track" style={{ transform: `translateX(${-index * 100}%)` }}>
        {pages.map((page, i) => (
          <div key={i} className="zum-tab-slot" aria-hidden={i !== index} inert={i !== index}>
            {(page.kept === false ? i === index : shown.has(i)) && wrapTabPage(page)}
          </div>
        ))}
      </div>
    </div>
  );
}
