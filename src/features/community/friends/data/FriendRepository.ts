/*
 * Joins each friend call with what it needs to be sent: the stored tokens and, for calls that have
 * a request, a fresh header. Each method gives `withStoredTokens` a callback that receives the
 * tokens and calls the API, and the reply promise goes back to the controller unchanged.
 */
import type { BasicResponse } from '../../../../core/net/models';
import { withFreshHeader, withStoredTokens } from '../../../../core/net/repository';
import { FriendApi } from './FriendApi';
import type {
  FriendProfileResponse,
  FriendRequestAcceptRequest,
  FriendRequestSendRequest,
  IncomingFriendRequestsRequest,
  IncomingFriendRequestsResponse,
  OutgoingFriendRequestsRequest,
  OutgoingFriendRequestsResponse,
} from './models';

/** One per screen or dialog, handed to every friend controller it makes. */
export class FriendRepository {
  constructor(private readonly api: FriendApi = new FriendApi()) {}

  loadOutgoingRequests(request: OutgoingFriendRequestsRequest): Promise<OutgoingFriendRequestsResponse> {
    // The header is made inside the callback, so it is built each time the callback runs and not
    // when the screen created the request.
    return withStoredTokens((tokens) => this.api.loadOutgoingRequests(withFreshHeader(request), tokens));
  }

  loadIncomingRequests(request: IncomingFriendRequestsRequest): Promise<IncomingFriendRequestsResponse> {
    return withStoredTokens((tokens) => this.api.loadIncomingRequests(withFreshHeader(request), tokens));
  }

  acceptRequest(request: FriendRequestAcceptRequest): Promise<BasicResponse> {
    return withStoredTokens((tokens) => this.api.acceptRequest(withFreshHeader(request), tokens));
  }

  sendRequest(request: FriendRequestSendRequest): Promise<BasicResponse> {
    return withStoredTokens((tokens) => this.api.sendRequest(withFreshHeader(request), tokens));
  }

  loadProfile(): Promise<FriendProfileResponse> {
    // No request envelope exists here, so there is no header to fill.
    return withStoredTokens((tokens) => this.api.loadProfile(tokens));
  }
}
