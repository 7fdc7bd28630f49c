/*
 * Turns each e-coupon event into one repository call and reports its progress as states. An event
 * goes to handle, which picks the call and the builders for its loading, success and failure
 * states and gives them to one shared runner; the runner emits through the controller. The
 * builders copy values such as the page or the scanned code from the event, so a state names what
 * was asked for even when the reply doesn't. The types tie each kind text to its own fields, and
 * listeners tell states apart by that text alone.
 */
import { operationRunner } from '../../../core/net/handler';
import { Controller } from '../../../core/state/controller';
import { boughtTalonsPageSize, receivedTalonsPageSize, talonGroupsPageSize } from './TalonApi';
import { TalonRepository } from './TalonRepository';
import type {
  BoughtTalonsResponse,
  GiveTalonRequest,
  ReceivedTalonInfoResponse,
  ReceivedTalonsResponse,
  TalonGroupsResponse,
  TalonInfoRequest,
  TalonInfoResponse,
  TalonQrCheckRequest,
} from './models';

/**
 * Carries the whole request, password included, so the event must not be logged beyond its kind.
 */
export type GiveTalonEvent = { kind: 'GiveTalonEvent'; request: GiveTalonRequest };
/** `size` is always 10. */
export type LoadTalonGroupsEvent = { kind: 'LoadTalonGroupsEvent'; size: number; page: number };
/** `size` is always 10. */
export type LoadReceivedTalonsEvent = { kind: 'LoadReceivedTalonsEvent'; size: number; page: number };
/** `talonId`: the received coupon's serial id in decimal. */
export type ChargeTalonEvent = { kind: 'ChargeTalonEvent'; cardId: number; talonId: string };
/** `pin`: the new PIN as typed. */
export type ChangeTalonPinEvent = { kind: 'ChangeTalonPinEvent'; talonId: string; pin: string };
/** `size` is always 20; `groupId`: the group's id in decimal. */
export type LoadBoughtTalonsEvent = {
  kind: 'LoadBoughtTalonsEvent';
  page: number;
  size: number;
  groupId: string;
};
/**
 * Takes the same decimal serial id as the charge and the PIN change.
 */
export type LoadReceivedTalonInfoEvent = { kind: 'LoadReceivedTalonInfoEvent'; talonId: string };
/**
 * The request holds the scanned code and its PIN, where null means the coupon has none.
 */
export type LoadTalonInfoEvent = { kind: 'LoadTalonInfoEvent'; request: TalonInfoRequest };
export type CheckTalonQrEvent = { kind: 'CheckTalonQrEvent'; request: TalonQrCheckRequest };

/**
 * A kind added here also needs its case in handle.
 */
export type TalonEvent =
  | GiveTalonEvent
  | LoadTalonGroupsEvent
  | LoadReceivedTalonsEvent
  | ChargeTalonEvent
  | ChangeTalonPinEvent
  | LoadBoughtTalonsEvent
  | LoadReceivedTalonInfoEvent
  | LoadTalonInfoEvent
  | CheckTalonQrEvent;

/**
 * Pages count from 0, and the size comes from the API's constant so that callers can't choose
 * their own. loadTalonGroups(2) leads to "page=2&size=10".
 */
export const loadTalonGroups = (page: number): LoadTalonGroupsEvent => ({
  kind: 'LoadTalonGroupsEvent',
  size: talonGroupsPageSize,
  page,
});
export const loadReceivedTalons = (page: number): LoadReceivedTalonsEvent => ({
  kind: 'LoadReceivedTalonsEvent',
  size: receivedTalonsPageSize,
  page,
});
/**
 * The group id is given as text, the page as a number, so the two can't be swapped unnoticed.
 */
export const loadBoughtTalons = (page: number, groupId: string): LoadBoughtTalonsEvent => ({
  kind: 'LoadBoughtTalonsEvent',
  page,
  size: boughtTalonsPageSize,
  groupId,
});

/**
 * States of this shape have no data, so two of the same kind are equal in content. Emitting one
 * while it is already the current state has no effect for listeners.
 */
type Plain<K extends string> = { kind: K };
/**
 * The message is null when a status 1 reply came without a "msg", so a screen needs its own text
 * for that case.
 */
type Failure<K extends string> = { kind: K; message: string | null };
// The states of the three lists carry the page their request asked for, so each reply lands on
// its own page of the list (a late reply after a refresh included).
type PageLoading<K extends string> = { kind: K; page: number };
type PageLoaded<K extends string, R> = { kind: K; page: number; response: R };
/**
 * Keeps the page as well, so a failed page can be told from one that loaded.
 */
type PageFailure<K extends string> = { kind: K; page: number; message: string | null };

export type TalonInitialState = Plain<'TalonInitialState'>;
/**
 * The id tells which coupon of a list is being given. The failure state lacks it, so a listener
 * that needs it there must remember it from this state.
 */
export type GiveTalonLoadingState = { kind: 'GiveTalonLoadingState'; etalonId: number };
export type GiveTalonSuccessState = { kind: 'GiveTalonSuccessState'; etalonId: number };
export type GiveTalonFailureState = Failure<'GiveTalonFailureState'>;
export type TalonGroupsLoadingState = PageLoading<'TalonGroupsLoadingState'>;
export type TalonGroupsLoadedState = PageLoaded<'TalonGroupsLoadedState', TalonGroupsResponse>;
export type TalonGroupsFailureState = PageFailure<'TalonGroupsFailureState'>;
export type ReceivedTalonsLoadingState = PageLoading<'ReceivedTalonsLoadingState'>;
export type ReceivedTalonsLoadedState = PageLoaded<'ReceivedTalonsLoadedState', ReceivedTalonsResponse>;
export type ReceivedTalonsFailureState = PageFailure<'ReceivedTalonsFailureState'>;
export type ChargeTalonLoadingState = Plain<'ChargeTalonLoadingState'>;
export type ChargeTalonSuccessState = Plain<'ChargeTalonSuccessState'>;
export type ChargeTalonFailureState = Failure<'ChargeTalonFailureState'>;
export type ChangeTalonPinLoadingState = Plain<'ChangeTalonPinLoadingState'>;
export type ChangeTalonPinSuccessState = Plain<'ChangeTalonPinSuccessState'>;
export type ChangeTalonPinFailureState = Failure<'ChangeTalonPinFailureState'>;
export type BoughtTalonsLoadingState = PageLoading<'BoughtTalonsLoadingState'>;
export type BoughtTalonsLoadedState = PageLoaded<'BoughtTalonsLoadedState', BoughtTalonsResponse>;
export type BoughtTalonsFailureState = PageFailure<'BoughtTalonsFailureState'>;
export type ReceivedTalonInfoLoadingState = Plain<'ReceivedTalonInfoLoadingState'>;
export type ReceivedTalonInfoLoadedState = {
  kind: 'ReceivedTalonInfoLoadedState';
  response: ReceivedTalonInfoResponse;
};
export type ReceivedTalonInfoFailureState = Failure<'ReceivedTalonInfoFailureState'>;
export type TalonInfoLoadingState = Plain<'TalonInfoLoadingState'>;
/** `qr`: the one the request sent. */
export type TalonInfoLoadedState = { kind: 'TalonInfoLoadedState'; qr: string; response: TalonInfoResponse };
export type TalonInfoFailureState = Failure<'TalonInfoFailureState'>;
export type CheckTalonQrLoadingState = Plain<'CheckTalonQrLoadingState'>;
/** `qr`: the one the request sent; `hasPin`: the reply's. */
export type CheckTalonQrSuccessState = {
  kind: 'CheckTalonQrSuccessState';
  qr: string;
  /**
   * Null when the reply left the key out, which is not the same as false, a coupon known to have
   * no PIN.
   */
  hasPin: boolean | null;
};
export type CheckTalonQrFailureState = Failure<'CheckTalonQrFailureState'>;

export type TalonState =
  | TalonInitialState
  | GiveTalonLoadingState
  | GiveTalonSuccessState
  | GiveTalonFailureState
  | TalonGroupsLoadingState
  | TalonGroupsLoadedState
  | TalonGroupsFailureState
  | ReceivedTalonsLoadingState
  | ReceivedTalonsLoadedState
  | ReceivedTalonsFailureState
  | ChargeTalonLoadingState
  | ChargeTalonSuccessState
  | ChargeTalonFailureState
  | ChangeTalonPinLoadingState
  | ChangeTalonPinSuccessState
  | ChangeTalonPinFailureState
  | BoughtTalonsLoadingState
  | BoughtTalonsLoadedState
  | BoughtTalonsFailureState
  | ReceivedTalonInfoLoadingState
  | ReceivedTalonInfoLoadedState
  | ReceivedTalonInfoFailureState
  | TalonInfoLoadingState
  | TalonInfoLoadedState
  | TalonInfoFailureState
  | CheckTalonQrLoadingState
  | CheckTalonQrSuccessState
  | CheckTalonQrFailureState;

/**
 * The e-coupon calls, one event at a time, each by the same rule: its loading state, then its
 * success for a reply status 0, its failure with the reply's "msg" for 1, nothing more for any
 * other status; a thrown error is reported first and gives the usual failure text.
 */
export class TalonController extends Controller<TalonEvent, TalonState> {
  /**
   * The default builds the real repository; passing another one replaces all network access of
   * this controller.
   */
  constructor(private readonly repository: TalonRepository = new TalonRepository()) {
    super({ kind: 'TalonInitialState' });
  }

  /**
   * One runner serves all events, so the order of states and the treatment of errors are the same
   * for each. It gets an arrow function to keep emit bound to this controller.
   */
  private readonly run = operationRunner<TalonState>((state) => this.emit(state));

  /**
   * Returns the runner's promise, which is how the base class can know that an event is finished;
   * a case that started its work without returning it would break settled(). There is no default
   * branch: with strict null checks the compiler rejects the method if a kind has no case.
   */
  protected handle(event: TalonEvent): Promise<void> {
    switch (event.kind) {
      case 'GiveTalonEvent': {
        // Read once up front because the reply is a basic one without the coupon's id, and both
        // states below need it.
        const { etalonId } = event.request.body;
        return this.run({
          loading: { kind: 'GiveTalonLoadingState', etalonId },
          // Passed as a function, not as a started call, so that the loading state goes out before
          // any work begins and an error on the way is caught by the runner.
          request: () => this.repository.giveTalon(event.request),
          success: () => ({ kind: 'GiveTalonSuccessState', etalonId }),
          failure: (message) => ({ kind: 'GiveTalonFailureState', message }),
        });
      }
      case 'LoadTalonGroupsEvent': {
        // The page comes from the event, not from the reply's own page field, which may be null.
        const { page } = event;
        return this.run({
          loading: { kind: 'TalonGroupsLoadingState', page },
          request: () => this.repository.loadTalonGroups(page),
          success: (response) => ({ kind: 'TalonGroupsLoadedState', page, response }),
          failure: (message) => ({ kind: 'TalonGroupsFailureState', page, message }),
        });
      }
      case 'LoadReceivedTalonsEvent': {
        const { page } = event;
        return this.run({
          loading: { kind: 'ReceivedTalonsLoadingState', page },
          request: () => this.repository.loadReceivedTalons(page),
          success: (response) => ({ kind: 'ReceivedTalonsLoadedState', page, response }),
          failure: (message) => ({ kind: 'ReceivedTalonsFailureState', page, message }),
        });
      }
      case 'ChargeTalonEvent':
        return this.run({
          loading: { kind: 'ChargeTalonLoadingState' },
          // The repository takes the card first, although the query it leads to starts with the
          // coupon.
          request: () => this.repository.chargeTalon(event.cardId, event.talonId),
          success: () => ({ kind: 'ChargeTalonSuccessState' }),
          failure: (message) => ({ kind: 'ChargeTalonFailureState', message }),
        });
      case 'ChangeTalonPinEvent':
        return this.run({
          loading: { kind: 'ChangeTalonPinLoadingState' },
          // Both arguments are strings, so the compiler wouldn't notice a swap: the coupon's id
          // goes first, then the new PIN.
          request: () => this.repository.changeTalonPin(event.talonId, event.pin),
          success: () => ({ kind: 'ChangeTalonPinSuccessState' }),
          failure: (message) => ({ kind: 'ChangeTalonPinFailureState', message }),
        });
      case 'LoadBoughtTalonsEvent': {
        const { page } = event;
        return this.run({
          loading: { kind: 'BoughtTalonsLoadingState', page },
          // The group goes first here and the page second, the reverse of loadBoughtTalons above.
          request: () => this.repository.loadBoughtTalons(event.groupId, page),
          success: (response) => ({ kind: 'BoughtTalonsLoadedState', page, response }),
          failure: (message) => ({ kind: 'BoughtTalonsFailureState', page, message }),
        });
      }
      case 'LoadReceivedTalonInfoEvent':
        return this.run({
          loading: { kind: 'ReceivedTalonInfoLoadingState' },
          request: () => this.repository.loadReceivedTalonInfo(event.talonId),
          success: (response) => ({ kind: 'ReceivedTalonInfoLoadedState', response }),
          failure: (message) => ({ kind: 'ReceivedTalonInfoFailureState', message }),
        });
      case 'LoadTalonInfoEvent': {
        // Kept for the loaded state, since the info reply has a serial id but not the scanned
        // code.
        const { qr } = event.request.body;
        return this.run({
          loading: { kind: 'TalonInfoLoadingState' },
          request: () => this.repository.loadTalonInfo(event.request),
          success: (response) => ({ kind: 'TalonInfoLoadedState', qr, response }),
          failure: (message) => ({ kind: 'TalonInfoFailureState', message }),
        });
      }
      case 'CheckTalonQrEvent': {
        const { qr } = event.request.body;
        return this.run({
          loading: { kind: 'CheckTalonQrLoadingState' },
          request: () => this.repository.checkTalonQr(event.request),
          // Only hasPin is taken from the reply. With the code beside it, a listener has what the
          // following info request needs, apart from the PIN itself.
          success: (response) => ({ kind: 'CheckTalonQrSuccessState', qr, hasPin: response.hasPin }),
          failure: (message) => ({ kind: 'CheckTalonQrFailureState', message }),
        });
      }
    }
  }
}
