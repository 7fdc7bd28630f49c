import {
  describePagedList,
  renderList,
  ScriptedStates,
  type PagedListDriver,
} from '../../../../core/ui/paging/testing';
import { usePagedList, type PageStates } from '../../../../core/ui/paging/usePagedList';
import type { FriendState } from '../data/FriendController';
import { friendPageSize, type Friend, type IncomingFriendRequest } from '../data/models';
import { friendPages, incomingRequestPages } from './friendPages';

/** A friend list bound to scripted states; items are numbered by `id`. */
function scriptedList<L extends FriendState['kind'], F extends FriendState['kind'], T>(
  pages: PageStates<FriendState, L, F, T>,
  states: {
    loaded: (page: number, numbers: number[]) => FriendState;
    failed: (page: number, message: string) => FriendState;
    id: (item: T) => number | null;
  },
): PagedListDriver<T> {
  const controller = new ScriptedStates<FriendState>({ kind: 'FriendInitialState' });
  const asked: number[] = [];
  const loader = renderList(() =>
    usePagedList(controller, {
      ...pages,
      pageSize: friendPageSize,
      start: false,
      ask: (page) => void asked.push(page),
    }),
  );
  return {
    loader,
    asked: () => asked,
    answer: (index, count, from) =>
      controller.emit(
        states.loaded(
          asked[index],
          Array.from({ length: count }, (_, i) => from + i),
        ),
      ),
    fail: (index, message) => controller.emit(states.failed(asked[index], message)),
    shown: () => loader.state.items.map((item) => states.id(item) ?? -1),
  };
}

const friend = (userId: number): Friend => ({ userId, phoneNo: null, firstName: null, totalBonus: 0 });
const incoming = (zuMyFriendRequestId: number): IncomingFriendRequest => ({
  firstName: null,
  phoneNo: null,
  zuMyFriendRequestId,
});

describePagedList('the friends', () =>
  scriptedList(friendPages, {
    loaded: (page, numbers) => ({
      kind: 'OutgoingRequestsLoadedState',
      page,
      response: { msg: null, status: 0, body: { friendRequest: [], friends: numbers.map(friend) } },
    }),
    failed: (page, message) => ({ kind: 'OutgoingRequestsFailureState', page, message }),
    id: (item) => item.userId,
  }),
);

describePagedList('the incoming requests', () =>
  scriptedList(incomingRequestPages, {
    loaded: (page, numbers) => ({
      kind: 'IncomingRequestsLoadedState',
      page,
      response: { msg: null, status: 0, body: { friendRequest: numbers.map(incoming), page, size: 20 } },
    }),
    failed: (page, message) => ({ kind: 'IncomingRequestsFailureState', page, message }),
    id: (item) => item.zuMyFriendRequestId,
  }),
);
