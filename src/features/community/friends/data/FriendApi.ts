/*
 * Turns each friend operation into one HTTP call under a common path and names the class that
 * reads the reply. It holds no state: callers build the request and supply the tokens each time,
 * and get back a promise of the parsed reply.
 */
import { apiCall, type Tokens } from '../../../../core/net/api';
import { BasicResponse } from '../../../../core/net/models';
import {
  FriendProfileResponse,
  IncomingFriendRequestsResponse,
  OutgoingFriendRequestsResponse,
  type FriendRequestAcceptRequest,
  type FriendRequestSendRequest,
  type IncomingFriendRequestsRequest,
  type OutgoingFriendRequestsRequest,
} from './models';

const friendPath = '/new-mobile/v1/user/friend/request';

/** The friend calls; each is made with the customer's token. */
export class FriendApi {
  loadOutgoingRequests(
    request: OutgoingFriendRequestsRequest,
    tokens: Tokens,
  ): Promise<OutgoingFriendRequestsResponse> {
    return apiCall({
      method: 'POST',
      path: `${friendPath}/outgoing`,
      body: { json: request },
      reply: OutgoingFriendRequestsResponse,
      tokens,
    });
  }

  loadIncomingRequests(
    request: IncomingFriendRequestsRequest,
    tokens: Tokens,
  ): Promise<IncomingFriendRequestsResponse> {
    return apiCall({
      method: 'POST',
      path: `${friendPath}/incoming`,
      body: { json: request },
      reply: IncomingFriendRequestsResponse,
      tokens,
    });
  }

  /**
   * The reply tells only whether it worked. The above user that results from accepting is seen by
   * loading the profile afterwards.
   */
  acceptRequest(request: FriendRequestAcceptRequest, tokens: Tokens): Promise<BasicResponse> {
    return apiCall({
      method: 'POST',
      path: `${friendPath}/accept`,
      body: { json: request },
      reply: BasicResponse,
      tokens,
    });
  }

  sendRequest(request: FriendRequestSendRequest, tokens: Tokens): Promise<BasicResponse> {
    return apiCall({
      method: 'POST',
      path: `${friendPath}/send`,
      body: { json: request },
      reply: BasicResponse,
      tokens,
    });
  }

  /**
   * The one GET here: it takes no request object and sends no body, so the tokens are all the
   * caller passes.
   */
  loadProfile(tokens: Tokens): Promise<FriendProfileResponse> {
    return apiCall({ method: 'GET', path: `${friendPath}/profile`, reply: FriendProfileResponse, tokens });
  }
}
