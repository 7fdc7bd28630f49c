import type { Key, ReactNode } from 'react';
import { shownFailureText } from '../../../core/net/failures';
import { useStateListener } from '../../../core/state/react';
import { PagedList } from '../../../core/ui/paging/PagedList';
import { usePageLoader } from '../../../core/ui/paging/usePageLoader';
import type { TalonController, TalonEvent, TalonState } from '../data/TalonController';

/** What a state of the list's controller says about one of its pages; null for any other state. */
export type PageAnswer<T> =
  { page: number; items: readonly T[] } | { page: number; failure: string | null } | null;

/**
 * One of the two coupon lists, by 10: asks page 0 when first shown, the next page at the end of the
 * list, page 0 again on pull to refresh. A reply without a list counts as an empty page.
 */
export function TalonListPage<T>({
  controller,
  ask,
  answer,
  itemKey,
  renderItem,
}: {
  controller: TalonController;
  ask: (page: number) => TalonEvent;
  answer: (state: TalonState) => PageAnswer<T>;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T) => ReactNode;
}) {
  const loader = usePageLoader<T>(10, (page) => controller.add(ask(page)));
  useStateListener(controller, (state) => {
    const reply = answer(state);
    if (reply === null) return;
    if ('items' in reply) loader.pageLoaded(reply.page, reply.items);
    else loader.pageFailed(reply.page, shownFailureText(reply.failure));
  });
  return <PagedList loader={loader} itemKey={itemKey} renderItem={renderItem} className="zum-talon-list" />;
}
