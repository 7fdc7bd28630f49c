import type { ReactNode } from 'react';

/** One page of a tabbed screen. */
export interface TabPage {
  readonly element: ReactNode;
  /** False: the page is taken down while hidden, so each showing builds it anew. Kept by default. */
  readonly kept?: boolean;
}

const keys = new WeakMap<TabPage, string>();
let nextKey = 1;

function keyOf(page: TabPage): string {
  let key = keys.get(page);
  if (key === undefined) {
    key = `tab-page-${nextKey++}`;
    keys.set(page, key);
  }
  return key;
}

/**
 * The page as the page view shows it: keyed by the page itself, so it keeps its state while the
 * view rebuilds, clear of the left and right insets and ignoring the top and bottom ones.
 */
export function wrapTabPage(page: TabPage): ReactNode {
  return (
    <div key={keyOf(page)} className="zum-tab-page">
      {page.element}
    </div>
  );
}
