/*
 * Turns donation events into calls on the repository and reports each call as a run of states. An
 * event goes to handle, which picks the repository call and hands the shared runner a loading
 * state, the request, and builders for the success and failure states; the runner reaches
 * listeners through emit. Events and states are unions told apart by kind, so a listener narrows
 * on kind before it reads a payload. One controller sends the states of all its calls down one
 * stream, so a listener copies out what it wants to keep before a later call's state arrives.
 */
import { operationRunner } from '../../../../core/net/handler';
import { Controller } from '../../../../core/state/controller';
import {
  donationListRequest,
  type DonationCampaign,
  type DonationDetailResponse,
  type DonationHistoryRequest,
  type DonationHistoryResponse,
  type DonationListType,
  type DonationSubscribeRequest,
  type DonationTransferRequest,
} from './models';
import { DonationRepository } from './DonationRepository';

// The list events carry a size and a page, but every list is asked as page 0 of 20.
export type LoadActiveDonationsEvent = { kind: 'LoadActiveDonationsEvent'; size: number; page: number };
export type LoadPastDonationsEvent = { kind: 'LoadPastDonationsEvent'; size: number; page: number };
export type LoadDonationDetailEvent = { kind: 'LoadDonationDetailEvent'; donationId: number };
/**
 * The request comes ready in its envelope, whereas the detail event holds a bare id because that
 * call sends no envelope.
 */
export type LoadDonationHistoryEvent = { kind: 'LoadDonationHistoryEvent'; request: DonationHistoryRequest };
export type SubscribeDonationEvent = { kind: 'SubscribeDonationEvent'; request: DonationSubscribeRequest };
export type TransferDonationEvent = { kind: 'TransferDonationEvent'; request: DonationTransferRequest };

export type DonationEvent =
  | LoadActiveDonationsEvent
  | LoadPastDonationsEvent
  | LoadDonationDetailEvent
  | LoadDonationHistoryEvent
  | SubscribeDonationEvent
  | TransferDonationEvent;

export const loadActiveDonations: LoadActiveDonationsEvent = {
  kind: 'LoadActiveDonationsEvent',
  size: 20,
  page: 0,
};
export const loadPastDonations: LoadPastDonationsEvent = {
  kind: 'LoadPastDonationsEvent',
  size: 20,
  page: 0,
};

/**
 * K keeps each kind a literal type, such as 'DonationInitialState'. Were it widened to string, a
 * switch on kind could no longer narrow the union.
 */
type Plain<K extends string> = { kind: K };
/**
 * The message may be null, so whoever shows a failure has to cope with one that brings no text.
 */
type WithMessage<K extends string> = { kind: K; message: string | null };

export type DonationInitialState = Plain<'DonationInitialState'>;
export type DonationListLoadingState = Plain<'DonationListLoadingState'>;
/**
 * campaigns is never null here: loadList puts an empty array where the reply has no list.
 */
export type DonationListLoadedState = { kind: 'DonationListLoadedState'; campaigns: DonationCampaign[] };
export type DonationListFailureState = WithMessage<'DonationListFailureState'>;
export type DonationDetailLoadingState = Plain<'DonationDetailLoadingState'>;
/**
 * Holds the reply whole, and its body may still be null, so a listener checks the body before
 * reading fields.
 */
export type DonationDetailLoadedState = {
  kind: 'DonationDetailLoadedState';
  response: DonationDetailResponse;
};
export type DonationDetailFailureState = WithMessage<'DonationDetailFailureState'>;
// The history states carry the page asked for, so a reply is applied to that page.
export type DonationHistoryLoadingState = { kind: 'DonationHistoryLoadingState'; page: number };
export type DonationHistoryLoadedState = {
  kind: 'DonationHistoryLoadedState';
  page: number;
  response: DonationHistoryResponse;
};
export type DonationHistoryFailureState = {
  kind: 'DonationHistoryFailureState';
  page: number;
  message: string | null;
};
export type DonationSubscribeLoadingState = Plain<'DonationSubscribeLoadingState'>;
export type DonationSubscribeSuccessState = Plain<'DonationSubscribeSuccessState'>;
export type DonationSubscribeFailureState = WithMessage<'DonationSubscribeFailureState'>;
export type DonationTransferLoadingState = Plain<'DonationTransferLoadingState'>;
export type DonationTransferSuccessState = Plain<'DonationTransferSuccessState'>;
export type DonationTransferFailureState = WithMessage<'DonationTransferFailureState'>;

export type DonationState =
  | DonationInitialState
  | DonationListLoadingState
  | DonationListLoadedState
  | DonationListFailureState
  | DonationDetailLoadingState
  | DonationDetailLoadedState
  | DonationDetailFailureState
  | DonationHistoryLoadingState
  | DonationHistoryLoadedState
  | DonationHistoryFailureState
  | DonationSubscribeLoadingState
  | DonationSubscribeSuccessState
  | DonationSubscribeFailureState
  | DonationTransferLoadingState
  | DonationTransferSuccessState
  | DonationTransferFailureState;

/** The states of a transfer, for the forms that show its progress. */
export const donationTransferKinds = {
  loading: 'DonationTransferLoadingState',
  success: 'DonationTransferSuccessState',
  failure: 'DonationTransferFailureState',
} as const;

/**
 * The donation campaigns, one campaign's detail and participations, the percentage subscription
 * and a one-off transfer. A screen that shows several of these at once makes one per kind of call.
 */
export class DonationController extends Controller<DonationEvent, DonationState> {
  /**
   * The arrow keeps this bound to the controller, and emit is looked up only when a state is
   * reported, not while the field is being set up.
   */
  private readonly run = operationRunner<DonationState>((state) => this.emit(state));

  /**
   * A screen with several controllers can pass them one repository; without an argument each
   * controller makes its own.
   */
  constructor(private readonly repository: DonationRepository = new DonationRepository()) {
    super({ kind: 'DonationInitialState' });
  }

  /**
   * There is no default case. Under strict null checks a new event kind without its own case fails
   * to compile, because the function could then end without returning a promise.
   */
  protected handle(event: DonationEvent): Promise<void> {
    switch (event.kind) {
      case 'LoadActiveDonationsEvent':
        return this.loadList('active');
      case 'LoadPastDonationsEvent':
        return this.loadList('past');
      case 'LoadDonationDetailEvent':
        return this.run({
          loading: { kind: 'DonationDetailLoadingState' },
          request: () => this.repository.loadDetail(event.donationId),
          success: (response) => ({ kind: 'DonationDetailLoadedState', response }),
          failure: (message) => ({ kind: 'DonationDetailFailureState', message }),
        });
      case 'LoadDonationHistoryEvent': {
        // The page is taken from the request once and shared by all three states. Asking for page
        // 2 gives loading, loaded or failure with page 2, even if the page inside the reply body
        // is null.
        const { page } = event.request.body;
        return this.run({
          loading: { kind: 'DonationHistoryLoadingState', page },
          request: () => this.repository.loadHistory(event.request),
          success: (response) => ({ kind: 'DonationHistoryLoadedState', page, response }),
          failure: (message) => ({ kind: 'DonationHistoryFailureState', page, message }),
        });
      }
      case 'SubscribeDonationEvent':
        return this.run({
          loading: { kind: 'DonationSubscribeLoadingState' },
          request: () => this.repository.subscribe(event.request),
          // The reply is dropped and the state does not say which percentage was accepted, so a
          // screen that needs it must remember what it sent.
          success: () => ({ kind: 'DonationSubscribeSuccessState' }),
          failure: (message) => ({ kind: 'DonationSubscribeFailureState', message }),
        });
      case 'TransferDonationEvent':
        return this.run({
          loading: { kind: 'DonationTransferLoadingState' },
          request: () => this.repository.transfer(event.request),
          success: () => ({ kind: 'DonationTransferSuccessState' }),
          failure: (message) => ({ kind: 'DonationTransferFailureState', message }),
        });
    }
  }

  /**
   * Both lists report through the same three states, which do not name the list. A screen showing
   * active and past campaigns together therefore needs a controller for each.
   */
  private loadList(type: DonationListType): Promise<void> {
    return this.run({
      loading: { kind: 'DonationListLoadingState' },
      request: () => this.repository.loadCampaigns(donationListRequest(type)),
      success: (reply) => {
        // A null body raises an error rather than passing for an empty list; a body whose donation
        // field is null does count as empty and gives campaigns [].
        if (reply.body === null) throw new Error('The campaign list reply has no body');
        return { kind: 'DonationListLoadedState', campaigns: reply.body.donation ?? [] };
      },
      failure: (message) => ({ kind: 'DonationListFailureState', message }),
    });
  }
}
