/*
 * Tells the paged list which states carry a page or a failure, and how to take the items and the
 * text out of them. Both mappings read the same state union, so the state kind separates outgoing
 * from incoming pages.
 */
import { shownFailureText } from '../../../../core/net/failures';
import type { PageStates } from '../../../../core/ui/paging/usePagedList';
import type { FriendState } from '../data/FriendController';
import type { Friend, IncomingFriendRequest } from '../data/models';

/** The friends of each outgoing page; its pending requests are taken in beside the list. */
export const friendPages: PageStates<
  FriendState,
  'OutgoingRequestsLoadedState',
  'OutgoingRequestsFailureState',
  Friend
> = {
  loaded: 'OutgoingRequestsLoadedState',
  failure: 'OutgoingRequestsFailureState',
  // A reply without a body counts as an empty page.
  items: (state) => state.response.body?.friends ?? [],
  failureText: shownFailureText,
};

export const incomingRequestPages: PageStates<
  FriendState,
  'IncomingRequestsLoadedState',
  'IncomingRequestsFailureState',
  IncomingFriendRequest
> = {
  loaded: 'IncomingRequestsLoadedState',
  failure: 'IncomingRequestsFailureState',
  items: (state) => state.response.body?.friendRequest ?? [],
  failureText: shownFailureText,
};
