import { useState } from 'react';
import { useObservedState, useStateListener } from '../../../../core/state/react';
import { EmptyPlaceholder } from '../../../../core/ui/EmptyPlaceholder';
import { PagedList } from '../../../../core/ui/paging/PagedList';
import { usePagedList } from '../../../../core/ui/paging/usePagedList';
import type { FriendController, FriendState } from '../data/FriendController';
import { friendPageSize, outgoingFriendRequestsRequest, type OutgoingFriendRequest } from '../data/models';
import { FriendTile } from './FriendTile';
import { friendPages } from './friendPages';
import { friendBonusText, friendRows, type FriendRow } from './friendRows';

function FriendRowTile({ row }: { row: FriendRow }) {
  return row.kind === 'friend' ? (
    <FriendTile
      firstName={row.friend.firstName}
      phoneNo={row.friend.phoneNo}
      bonusText={friendBonusText(row.friend)}
    />
  ) : (
    <FriendTile firstName={row.request.firstName} phoneNo={row.request.phoneNo} bonusText="" pending />
  );
}

function Rows({ rows }: { rows: readonly FriendRow[] }) {
  return (
    // Focusable, so a keyboard can scroll a list whose rows take no taps.
    <div role="list" tabIndex={0} aria-label="Найзууд">
      {rows.map((row, index) => (
        <div role="listitem" key={index}>
          <FriendRowTile row={row} />
        </div>
      ))}
    </div>
  );
}

/**
 * The friends who give the customer a bonus, page by page, followed by the requests the customer
 * sent that are still pending once the last page of friends has come.
 */
export function FriendList({ listController }: { listController: FriendController }) {
  const [pending, setPending] = useState<readonly OutgoingFriendRequest[]>([]);
  const loader = usePagedList(listController, {
    pageSize: friendPageSize,
    ask: (page) =>
      listController.add({ kind: 'LoadOutgoingRequestsEvent', request: outgoingFriendRequestsRequest(page) }),
    ...friendPages,
  });
  // The controller answers one page at a time, in the order asked, so page 0 starts the list again.
  useStateListener(listController, (state: FriendState) => {
    if (state.kind !== 'OutgoingRequestsLoadedState') return;
    const requests = state.response.body?.friendRequest ?? [];
    setPending((shown) => (state.page === 0 ? requests : [...shown, ...requests]));
  });
  const { hasMore } = useObservedState(loader);
  const pagingEnded = !hasMore;

  return (
    <PagedList
      loader={loader}
      className="zum-friend-list"
      empty={
        pagingEnded && pending.length > 0 ? (
          <Rows rows={friendRows([], pending, true)} />
        ) : (
          <EmptyPlaceholder />
        )
      }
      renderList={(friends) => <Rows rows={friendRows(friends, pending, pagingEnded)} />}
    />
  );
}
