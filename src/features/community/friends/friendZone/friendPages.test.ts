/*
 * Runs the shared numbered-page checks against the two page mappings of the friend zone. Each
 * suite builds a loaded state from a count and a first number, and reads that number back from
 * every item, so the shared checks can follow items through the list.
 */
import { describeNumberedPages } from '../../../../core/ui/paging/testing';
import type { FriendState } from '../data/FriendController';
import { friendPageSize, type Friend, type IncomingFriendRequest } from '../data/models';
import { friendPages, incomingRequestPages } from './friendPages';

/**
 * Only the id carries the number; the other fields are blank because the paging does not read
 * them.
 */
const friend = (userId: number): Friend => ({ userId, phoneNo: null, firstName: null, totalBonus: 0 });
const incoming = (zuMyFriendRequestId: number): IncomingFriendRequest => ({
  firstName: null,
  phoneNo: null,
  zuMyFriendRequestId,
});

/**
 * For example, 3 from 20 gives 20, 21, 22.
 */
const numbers = (count: number, from: number) => Array.from({ length: count }, (_, i) => from + i);

describeNumberedPages('the friends', {
  initial: { kind: 'FriendInitialState' } as FriendState,
  states: friendPages,
  pageSize: friendPageSize,
  loaded: (page, count, from) => ({
    kind: 'OutgoingRequestsLoadedState' as const,
    page,
    response: {
      msg: null,
      status: 0,
      body: { friendRequest: [], friends: numbers(count, from).map(friend) },
    },
  }),
  failed: (page, message) => ({ kind: 'OutgoingRequestsFailureState' as const, page, message }),
  // The model allows a null id, and -1 keeps the result a number.
  numberOf: (item) => item.userId ?? -1,
});

describeNumberedPages('the incoming requests', {
  initial: { kind: 'FriendInitialState' } as FriendState,
  states: incomingRequestPages,
  pageSize: friendPageSize,
  loaded: (page, count, from) => ({
    kind: 'IncomingRequestsLoadedState' as const,
    page,
    response: {
      msg: null,
      status: 0,
      body: { friendRequest: numbers(count, from).map(incoming), page, size: 20 },
    },
  }),
  failed: (page, message) => ({ kind: 'IncomingRequestsFailureState' as const, page, message }),
  numberOf: (item) => item.zuMyFriendRequestId ?? -1,
});
