import { describePagedList, renderList, ScriptedStates } from '../../../../core/ui/paging/testing';
import { usePagedList } from '../../../../core/ui/paging/usePagedList';
import type { FriendState } from '../data/FriendController';
import { friendPageSize } from '../data/models';
import { friendPages, incomingRequestPages } from './friendPages';

const initial: FriendState = { kind: 'FriendInitialState' };

describePagedList('the friends', () => {
  const controller = new ScriptedStates<FriendState>(initial);
  const asked: number[] = [];
  const loader = renderList(() =>
    usePagedList(controller, {
      ...friendPages,
      pageSize: friendPageSize,
      start: false,
      ask: (page) => void asked.push(page),
    }),
  );
  return {
    loader,
    asked: () => asked,
    answer: (index, count, from) => {
      const friends = Array.from({ length: count }, (_, i) => ({
        userId: from + i,
        phoneNo: null,
        firstName: null,
        totalBonus: 0,
      }));
      const response = { msg: null, status: 0, body: { friendRequest: [], friends } };
      controller.emit({ kind: 'OutgoingRequestsLoadedState', page: asked[index], response });
    },
    fail: (index, message) =>
      controller.emit({ kind: 'OutgoingRequestsFailureState', page: asked[index], message }),
    shown: () => loader.state.items.map((friend) => friend.userId ?? -1),
  };
});

describePagedList('the incoming requests', () => {
  const controller = new ScriptedStates<FriendState>(initial);
  const asked: number[] = [];
  const loader = renderList(() =>
    usePagedList(controller, {
      ...incomingRequestPages,
      pageSize: friendPageSize,
      start: false,
      ask: (page) => void asked.push(page),
    }),
  );
  return {
    loader,
    asked: () => asked,
    answer: (index, count, from) => {
      const friendRequest = Array.from({ length: count }, (_, i) => ({
        firstName: null,
        phoneNo: null,
        zuMyFriendRequestId: from + i,
      }));
      const response = { msg: null, status: 0, body: { friendRequest, page: asked[index], size: 20 } };
      controller.emit({ kind: 'IncomingRequestsLoadedState', page: asked[index], response });
    },
    fail: (index, message) =>
      controller.emit({ kind: 'IncomingRequestsFailureState', page: asked[index], message }),
    shown: () => loader.state.items.map((request) => request.zuMyFriendRequestId ?? -1),
  };
});
