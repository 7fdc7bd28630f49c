/*
 * Turns each friend event into one repository call and describes its progress as states. The
 * screen adds an event, `handle` picks the case by `kind`, and the shared `run` gets a loading
 * state, a deferred call, and two functions that turn the reply or the failure message into the
 * next state. What `run` produces goes out through `emit`, so listeners see states and not
 * promises. One controller type serves five operations, so a listener has to check `kind` before
 * it reads any other field.
 */
import { operationRunner } from '../../../../core/net/handler';
import { Controller } from '../../../../core/state/controller';
import type {
  FriendProfileResponse,
  FriendRequestAcceptRequest,
  FriendRequestSendRequest,
  IncomingFriendRequestsRequest,
  IncomingFriendRequestsResponse,
  OutgoingFriendRequestsRequest,
  OutgoingFriendRequestsResponse,
} from './models';
import type { FriendRepository } from './FriendRepository';

/**
 * The reply to this event fills two lists: `friendRequest` with the pending requests and `friends`
 * with the friends who give a bonus.
 */
export type LoadOutgoingRequestsEvent = {
  kind: 'LoadOutgoingRequestsEvent';
  request: OutgoingFriendRequestsRequest;
};
export type LoadIncomingRequestsEvent = {
  kind: 'LoadIncomingRequestsEvent';
  request: IncomingFriendRequestsRequest;
};
export type AcceptFriendRequestEvent = {
  kind: 'AcceptFriendRequestEvent';
  request: FriendRequestAcceptRequest;
};
export type SendFriendRequestEvent = { kind: 'SendFriendRequestEvent'; request: FriendRequestSendRequest };
/**
 * Carries no request because `loadProfile` takes no arguments.
 */
export type LoadFriendProfileEvent = { kind: 'LoadFriendProfileEvent' };
export type FriendEvent =
  | LoadOutgoingRequestsEvent
  | LoadIncomingRequestsEvent
  | AcceptFriendRequestEvent
  | SendFriendRequestEvent
  | LoadFriendProfileEvent;

// The two list states carry the page their request asked for, so a reply lands on that page
// whatever the screen has asked since.
export type FriendInitialState = { kind: 'FriendInitialState' };
/**
 * Pages count from 0; the friend list treats page 0 as a restart and appends later pages.
 */
export type OutgoingRequestsLoadingState = { kind: 'OutgoingRequestsLoadingState'; page: number };
export type OutgoingRequestsLoadedState = {
  kind: 'OutgoingRequestsLoadedState';
  page: number;
  response: OutgoingFriendRequestsResponse;
};
export type OutgoingRequestsFailureState = {
  kind: 'OutgoingRequestsFailureState';
  page: number;
  /**
   * Can be null, so a screen needs a fallback text before showing it.
   */
  message: string | null;
};
export type IncomingRequestsLoadingState = { kind: 'IncomingRequestsLoadingState'; page: number };
export type IncomingRequestsLoadedState = {
  kind: 'IncomingRequestsLoadedState';
  page: number;
  response: IncomingFriendRequestsResponse;
};
export type IncomingRequestsFailureState = {
  kind: 'IncomingRequestsFailureState';
  page: number;
  message: string | null;
};
export type FriendAcceptLoadingState = { kind: 'FriendAcceptLoadingState' };
/**
 * Holds no data, so whoever listens has to reload what the accepted request changed, as the
 * requests dialog does with the profile.
 */
export type FriendAcceptSuccessState = { kind: 'FriendAcceptSuccessState' };
export type FriendAcceptFailureState = { kind: 'FriendAcceptFailureState'; message: string | null };
export type FriendRequestSendingState = { kind: 'FriendRequestSendingState' };
export type FriendRequestSentState = { kind: 'FriendRequestSentState' };
export type FriendRequestFailureState = { kind: 'FriendRequestFailureState'; message: string | null };
export type FriendProfileLoadingState = { kind: 'FriendProfileLoadingState' };
export type FriendProfileLoadedState = { kind: 'FriendProfileLoadedState'; response: FriendProfileResponse };
export type FriendProfileFailureState = { kind: 'FriendProfileFailureState'; message: string | null };
export type FriendState =
  | FriendInitialState
  | OutgoingRequestsLoadingState
  | OutgoingRequestsLoadedState
  | OutgoingRequestsFailureState
  | IncomingRequestsLoadingState
  | IncomingRequestsLoadedState
  | IncomingRequestsFailureState
  | FriendAcceptLoadingState
  | FriendAcceptSuccessState
  | FriendAcceptFailureState
  | FriendRequestSendingState
  | FriendRequestSentState
  | FriendRequestFailureState
  | FriendProfileLoadingState
  | FriendProfileLoadedState
  | FriendProfileFailureState;

/** Friends: the two request lists, accepting and sending a request, and the bonus profile. */
export class FriendController extends Controller<FriendEvent, FriendState> {
  /**
   * Set only after `super(...)` returns, as with every subclass field, so `handle` cannot work
   * while the base constructor is still running. The arrow function keeps `this` bound when the
   * runner emits later.
   */
  private readonly run = operationRunner<FriendState>((state) => this.emit(state));

  constructor(private readonly repository: FriendRepository) {
    super({ kind: 'FriendInitialState' });
  }

  /**
   * There is no default case: under strict type checking, a new member of `FriendEvent` without a
   * case here fails to compile, because the function could then end without returning a promise.
   */
  protected handle(event: FriendEvent): Promise<void> {
    switch (event.kind) {
      case 'LoadOutgoingRequestsEvent': {
        // Read once and captured by the three states below. A request for page 2 gives a loading
        // state for page 2 and then a loaded or failed state for page 2, even if page 3 has been
        // asked for since.
        const { page } = event.request.body;
        return this.run({
          loading: { kind: 'OutgoingRequestsLoadingState', page },
          // Passed as a function, so the call begins when the runner invokes it and not while this
          // object is being built.
          request: () => this.repository.loadOutgoingRequests(event.request),
          success: (response) => ({ kind: 'OutgoingRequestsLoadedState', page, response }),
          failure: (message) => ({ kind: 'OutgoingRequestsFailureState', page, message }),
        });
      }
      case 'LoadIncomingRequestsEvent': {
        const { page } = event.request.body;
        return this.run({
          loading: { kind: 'IncomingRequestsLoadingState', page },
          request: () => this.repository.loadIncomingRequests(event.request),
          success: (response) => ({ kind: 'IncomingRequestsLoadedState', page, response }),
          failure: (message) => ({ kind: 'IncomingRequestsFailureState', page, message }),
        });
      }
      case 'AcceptFriendRequestEvent':
        return this.run({
          loading: { kind: 'FriendAcceptLoadingState' },
          request: () => this.repository.acceptRequest(event.request),
          // The reply body is dropped; success itself is the whole result.
          success: () => ({ kind: 'FriendAcceptSuccessState' }),
          failure: (message) => ({ kind: 'FriendAcceptFailureState', message }),
        });
      case 'SendFriendRequestEvent':
        return this.run({
          loading: { kind: 'FriendRequestSendingState' },
          request: () => this.repository.sendRequest(event.request),
          success: () => ({ kind: 'FriendRequestSentState' }),
          failure: (message) => ({ kind: 'FriendRequestFailureState', message }),
        });
      case 'LoadFriendProfileEvent':
        return this.run({
          loading: { kind: 'FriendProfileLoadingState' },
          request: () => this.repository.loadProfile(),
          success: (response) => ({ kind: 'FriendProfileLoadedState', response }),
          failure: (message) => ({ kind: 'FriendProfileFailureState', message }),
        });
    }
  }
}
