/*
 * Takes events for connecting, disconnecting and reading the driver card, and answers each with a
 * loading state followed by a result or failure state. One shared runner does this for all events;
 * a case only supplies the request and the states to build from its outcome. The repository makes
 * the calls. The current state is shared as well, so a history request replaces a loaded card, and
 * a listener that needs both has to keep the earlier one itself.
 */
import { operationRunner } from '../../../core/net/handler';
import { Controller } from '../../../core/state/controller';
import { CorporateCardRepository } from './CorporateCardRepository';
import type {
  CorporateCardConnectResponse,
  CorporateCardHistoryResponse,
  CorporateCardResponse,
} from './corporateCardModels';

export type ConnectCorporateCardEvent = { kind: 'ConnectCorporateCardEvent'; cardNo: string; pwd: string };
export type DisconnectCorporateCardEvent = { kind: 'DisconnectCorporateCardEvent'; cardNo: string };
export type LoadCorporateCardEvent = { kind: 'LoadCorporateCardEvent' };
/** `size` is always the history's page size, 10. */
export type LoadCorporateCardHistoryEvent = {
  kind: 'LoadCorporateCardHistoryEvent';
  /**
   * Counted from 0; the history is asked for one page at a time.
   */
  page: number;
  size: number;
};
export type CorporateCardEvent =
  | ConnectCorporateCardEvent
  | DisconnectCorporateCardEvent
  | LoadCorporateCardEvent
  | LoadCorporateCardHistoryEvent;

type Plain<K extends string> = { kind: K };
/**
 * The message is null when the server refused without a text.
 */
type WithMessage<K extends string> = { kind: K; message: string | null };

export type CorporateCardInitialState = Plain<'CorporateCardInitialState'>;
export type CorporateCardConnectingState = Plain<'CorporateCardConnectingState'>;
export type CorporateCardConnectedState = {
  kind: 'CorporateCardConnectedState';
  response: CorporateCardConnectResponse;
};
export type CorporateCardConnectFailureState = WithMessage<'CorporateCardConnectFailureState'>;
export type CorporateCardDisconnectingState = Plain<'CorporateCardDisconnectingState'>;
/**
 * Carries no response: the card's new situation has to be loaded with a further event.
 */
export type CorporateCardDisconnectedState = Plain<'CorporateCardDisconnectedState'>;
export type CorporateCardDisconnectFailureState = WithMessage<'CorporateCardDisconnectFailureState'>;
export type CorporateCardLoadingState = Plain<'CorporateCardLoadingState'>;
export type CorporateCardLoadedState = { kind: 'CorporateCardLoadedState'; response: CorporateCardResponse };
export type CorporateCardFailureState = WithMessage<'CorporateCardFailureState'>;
// The history states carry the page their request asked for, so each reply lands on its own page.
export type CorporateCardHistoryLoadingState = { kind: 'CorporateCardHistoryLoadingState'; page: number };
export type CorporateCardHistoryLoadedState = {
  kind: 'CorporateCardHistoryLoadedState';
  page: number;
  response: CorporateCardHistoryResponse;
};
export type CorporateCardHistoryFailureState = {
  kind: 'CorporateCardHistoryFailureState';
  page: number;
  message: string | null;
};

/**
 * Listeners narrow this union by kind, so each kind must stay unique.
 */
export type CorporateCardState =
  | CorporateCardInitialState
  | CorporateCardConnectingState
  | CorporateCardConnectedState
  | CorporateCardConnectFailureState
  | CorporateCardDisconnectingState
  | CorporateCardDisconnectedState
  | CorporateCardDisconnectFailureState
  | CorporateCardLoadingState
  | CorporateCardLoadedState
  | CorporateCardFailureState
  | CorporateCardHistoryLoadingState
  | CorporateCardHistoryLoadedState
  | CorporateCardHistoryFailureState;

/**
 * The event has no data of its own, so one shared object serves every load.
 */
export const loadCorporateCard: LoadCorporateCardEvent = { kind: 'LoadCorporateCardEvent' };

/** The history's page size. */
export const corporateCardHistorySize = 10;

/**
 * Builds the event so that callers choose only the page; loadCorporateCardHistory(2) gives page 2
 * with size 10.
 */
export function loadCorporateCardHistory(page: number): LoadCorporateCardHistoryEvent {
  return { kind: 'LoadCorporateCardHistoryEvent', page, size: corporateCardHistorySize };
}

/** Connects, disconnects and loads the driver card and its history, one call at a time. */
export class CorporateCardController extends Controller<CorporateCardEvent, CorporateCardState> {
  constructor(private readonly repository: CorporateCardRepository = new CorporateCardRepository()) {
    super({ kind: 'CorporateCardInitialState' });
  }

  /**
   * Runs right after super() returns, although it is written below the constructor. The arrow
   * function keeps this bound when the runner emits later.
   */
  private readonly run = operationRunner<CorporateCardState>((state) => this.emit(state));

  /**
   * The returned promise ends with the request, which lets the controller know when an event is
   * done. None of the cases sets a status rule, so status 0 succeeds and 1 fails with the reply's
   * message, while a status such as 2 leaves the loading state standing.
   */
  protected handle(event: CorporateCardEvent): Promise<void> {
    switch (event.kind) {
      case 'ConnectCorporateCardEvent':
        return this.run({
          loading: { kind: 'CorporateCardConnectingState' },
          // The password goes from the event straight to the request and is not copied into a
          // state.
          request: () => this.repository.connect(event.cardNo, event.pwd),
          success: (response) => ({ kind: 'CorporateCardConnectedState', response }),
          failure: (message) => ({ kind: 'CorporateCardConnectFailureState', message }),
        });
      case 'DisconnectCorporateCardEvent':
        return this.run({
          loading: { kind: 'CorporateCardDisconnectingState' },
          request: () => this.repository.disconnect(event.cardNo),
          // The reply is dropped; reaching this point already means that the server accepted.
          success: () => ({ kind: 'CorporateCardDisconnectedState' }),
          failure: (message) => ({ kind: 'CorporateCardDisconnectFailureState', message }),
        });
      case 'LoadCorporateCardEvent':
        return this.run({
          loading: { kind: 'CorporateCardLoadingState' },
          request: () => this.repository.getCard(),
          success: (response) => ({ kind: 'CorporateCardLoadedState', response }),
          failure: (message) => ({ kind: 'CorporateCardFailureState', message }),
        });
      case 'LoadCorporateCardHistoryEvent': {
        // Taken out once so that the request and all three states name the same page. When pages 2
        // and 0 are asked for in a row, the states read 2, 2, 0, 0 and a list can place each
        // reply, or show a failure, on the right page.
        const { page } = event;
        return this.run({
          loading: { kind: 'CorporateCardHistoryLoadingState', page },
          request: () => this.repository.getHistory(page),
          success: (response) => ({ kind: 'CorporateCardHistoryLoadedState', page, response }),
          failure: (message) => ({ kind: 'CorporateCardHistoryFailureState', message, page }),
        });
      }
    }
  }
}
