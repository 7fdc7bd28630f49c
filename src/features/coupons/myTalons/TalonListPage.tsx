import type { Key, ReactNode } from 'react';
import { shownFailureText } from '../../../core/net/failures';
import { PagedList } from '../../../core/ui/paging/PagedList';
import { usePagedList, type PageStates } from '../../../core/ui/paging/usePagedList';
import type { TalonController, TalonEvent, TalonState } from '../data/TalonController';

type Kind = TalonState['kind'];

/**
 * One of the two coupon lists, by 10: asks page 0 when first shown, the next page at the end of the
 * list, page 0 again on pull to refresh. A reply without a list counts as an empty page.
 */
export function TalonListPage<L extends Kind, F extends Kind, T>({
  controller,
  ask,
  states,
  itemKey,
  renderItem,
}: {
  controller: TalonController;
  ask: (page: number) => TalonEvent;
  states: PageStates<TalonState, L, F, T>;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T) => ReactNode;
}) {
  const list = usePagedList(controller, {
    pageSize: 10,
    ask: (page) => controller.add(ask(page)),
    failureText: shownFailureText,
    ...states,
  });
  return <PagedList loader={list} itemKey={itemKey} renderItem={renderItem} className="zum-talon-list" />;
}
