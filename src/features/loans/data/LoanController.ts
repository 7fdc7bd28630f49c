/*
 * Defines the events a loan screen can send, the states it can get back, and the controller that
 * turns one into the other. handle picks a case by the event's kind and gives the shared runner a
 * loading state, a function that starts the repository call, and two functions that build the
 * success or the failure state. Those states go out through emit. ProceedToLoanEvent alone goes
 * round the runner and the repository. The controller stores no loan data between events, so
 * whatever a later step needs has to travel in that step's own event.
 */
import { ErrorReporter } from '../../../core/net/errorReporter';
import { ConnectionTimeoutException, timeoutText } from '../../../core/net/failures';
import { operationRunner } from '../../../core/net/handler';
import { Controller } from '../../../core/state/controller';
import type { LoanLedger } from './LoanLedger';
import { LoanRepository } from './LoanRepository';
import type {
  AcceptLoanTermsRequest,
  AimagsResponse,
  CommercialBanksResponse,
  ComputeLoanFeeRequest,
  ComputeLoanFeeResponse,
  ConfirmLoanPhoneRequest,
  KhoroosResponse,
  Loan,
  LoanBanksResponse,
  LoanHistoryRequest,
  LoanLedgersRequest,
  LoanProductsResponse,
  LoanProfileRequest,
  LoanProfileResponse,
  PayLoanFeeRequest,
  PayLoanRequest,
  SumsResponse,
  TakeLoanRequest,
  UpdateLoanPhoneRequest,
} from './models';

/**
 * The literal kind is the tag on which a switch narrows an event or a state, so no two members of
 * the same union may share one.
 */
type Plain<K extends string> = { kind: K };
/**
 * The sender builds the whole request. The controller hands it to the repository as it came and
 * reads nothing from it except body.page of the two paged requests.
 */
type WithRequest<K extends string, R> = { kind: K; request: R };

export type LoadLoanProfileEvent = Plain<'LoadLoanProfileEvent'>;
export type ProceedToLoanEvent = Plain<'ProceedToLoanEvent'>;
export type PayLoanFeeEvent = WithRequest<'PayLoanFeeEvent', PayLoanFeeRequest>;
export type UpdateLoanPhoneEvent = WithRequest<'UpdateLoanPhoneEvent', UpdateLoanPhoneRequest>;
export type ConfirmLoanPhoneEvent = WithRequest<'ConfirmLoanPhoneEvent', ConfirmLoanPhoneRequest>;
export type AcceptLoanTermsEvent = WithRequest<'AcceptLoanTermsEvent', AcceptLoanTermsRequest>;
/**
 * First of three dependent lists: an id picked from this one goes into LoadSumsEvent, and an id
 * picked from the sums goes into LoadKhoroosEvent. The controller does not check that order; it
 * sends whatever id it is given.
 */
export type LoadAimagsEvent = Plain<'LoadAimagsEvent'>;
/** The chosen aimag's id as decimal text. */
export type LoadSumsEvent = { kind: 'LoadSumsEvent'; aimagId: string };
/** The chosen sum's id as decimal text. */
export type LoadKhoroosEvent = { kind: 'LoadKhoroosEvent'; sumId: string };
export type LoadCommercialBanksEvent = Plain<'LoadCommercialBanksEvent'>;
export type UpdateLoanProfileEvent = WithRequest<'UpdateLoanProfileEvent', LoanProfileRequest>;
export type LoadLoanProductsEvent = Plain<'LoadLoanProductsEvent'>;
export type LoadActiveLoansEvent = Plain<'LoadActiveLoansEvent'>;
/**
 * The request's body.page is copied into the loading, loaded and failure states, so the sender
 * sets the page number that it later matches on.
 */
export type LoadLoanHistoryEvent = WithRequest<'LoadLoanHistoryEvent', LoanHistoryRequest>;
export type ComputeLoanFeeEvent = WithRequest<'ComputeLoanFeeEvent', ComputeLoanFeeRequest>;
export type TakeLoanEvent = WithRequest<'TakeLoanEvent', TakeLoanRequest>;
export type LoadLoanLedgersEvent = WithRequest<'LoadLoanLedgersEvent', LoanLedgersRequest>;
export type PayLoanEvent = WithRequest<'PayLoanEvent', PayLoanRequest>;
export type LoadLoanBanksEvent = Plain<'LoadLoanBanksEvent'>;

/**
 * A new event needs a member here and a case in handle. The compiler does not ask for the case,
 * because handle may also return void and an unmatched kind simply falls out of the switch.
 */
export type LoanEvent =
  | LoadLoanProfileEvent
  | ProceedToLoanEvent
  | PayLoanFeeEvent
  | UpdateLoanPhoneEvent
  | ConfirmLoanPhoneEvent
  | AcceptLoanTermsEvent
  | LoadAimagsEvent
  | LoadSumsEvent
  | LoadKhoroosEvent
  | LoadCommercialBanksEvent
  | UpdateLoanProfileEvent
  | LoadLoanProductsEvent
  | LoadActiveLoansEvent
  | LoadLoanHistoryEvent
  | ComputeLoanFeeEvent
  | TakeLoanEvent
  | LoadLoanLedgersEvent
  | PayLoanEvent
  | LoadLoanBanksEvent;

/**
 * Events without data need no fresh object, so one shared constant serves every dispatch. Treat
 * these as read-only: a change to one would be seen by all its users.
 */
export const loadLoanProfileEvent: LoadLoanProfileEvent = { kind: 'LoadLoanProfileEvent' };
export const proceedToLoanEvent: ProceedToLoanEvent = { kind: 'ProceedToLoanEvent' };
export const loadAimagsEvent: LoadAimagsEvent = { kind: 'LoadAimagsEvent' };
export const loadCommercialBanksEvent: LoadCommercialBanksEvent = { kind: 'LoadCommercialBanksEvent' };
export const loadLoanProductsEvent: LoadLoanProductsEvent = { kind: 'LoadLoanProductsEvent' };
export const loadActiveLoansEvent: LoadActiveLoansEvent = { kind: 'LoadActiveLoansEvent' };
export const loadLoanBanksEvent: LoadLoanBanksEvent = { kind: 'LoadLoanBanksEvent' };

/** The message of a failure: the server's `msg` (possibly absent) or the usual connection texts. */
type Failure<K extends string> = { kind: K; message: string | null };
/**
 * Holds the whole reply and not just its body. A body may be null in a reply that was read without
 * error, so a consumer has to allow for that.
 */
type WithResponse<K extends string, R> = { kind: K; response: R };
// The history and ledger states carry their request's page, so a screen takes each page once
// and can drop one answered after a refresh.
type Paged<K extends string> = { kind: K; page: number };

export type LoanInitialState = Plain<'LoanInitialState'>;
export type LoanProfileLoadingState = Plain<'LoanProfileLoadingState'>;
export type LoanProfileLoadedState = WithResponse<'LoanProfileLoadedState', LoanProfileResponse>;
export type LoanProfileFailureState = Failure<'LoanProfileFailureState'>;
export type ProceedToLoanLoadingState = Plain<'ProceedToLoanLoadingState'>;
export type ProceedToLoanSuccessState = Plain<'ProceedToLoanSuccessState'>;
export type ProceedToLoanFailureState = Failure<'ProceedToLoanFailureState'>;
export type PayLoanFeeLoadingState = Plain<'PayLoanFeeLoadingState'>;
/**
 * Success states without a payload drop the reply altogether; the kind alone says that the server
 * accepted the operation.
 */
export type PayLoanFeeSuccessState = Plain<'PayLoanFeeSuccessState'>;
export type PayLoanFeeFailureState = Failure<'PayLoanFeeFailureState'>;
export type UpdateLoanPhoneLoadingState = Plain<'UpdateLoanPhoneLoadingState'>;
export type UpdateLoanPhoneSuccessState = Plain<'UpdateLoanPhoneSuccessState'>;
export type UpdateLoanPhoneFailureState = Failure<'UpdateLoanPhoneFailureState'>;
export type ConfirmLoanPhoneLoadingState = Plain<'ConfirmLoanPhoneLoadingState'>;
export type ConfirmLoanPhoneSuccessState = Plain<'ConfirmLoanPhoneSuccessState'>;
export type ConfirmLoanPhoneFailureState = Failure<'ConfirmLoanPhoneFailureState'>;
export type AcceptLoanTermsLoadingState = Plain<'AcceptLoanTermsLoadingState'>;
export type AcceptLoanTermsSuccessState = Plain<'AcceptLoanTermsSuccessState'>;
export type AcceptLoanTermsFailureState = Failure<'AcceptLoanTermsFailureState'>;
export type AimagsLoadingState = Plain<'AimagsLoadingState'>;
export type AimagsLoadedState = WithResponse<'AimagsLoadedState', AimagsResponse>;
export type AimagsFailureState = Failure<'AimagsFailureState'>;
export type SumsLoadingState = Plain<'SumsLoadingState'>;
/**
 * The sums states do not repeat the aimagId they were asked for, so a consumer that needs to know
 * it must remember its own choice.
 */
export type SumsLoadedState = WithResponse<'SumsLoadedState', SumsResponse>;
export type SumsFailureState = Failure<'SumsFailureState'>;
export type KhoroosLoadingState = Plain<'KhoroosLoadingState'>;
export type KhoroosLoadedState = WithResponse<'KhoroosLoadedState', KhoroosResponse>;
export type KhoroosFailureState = Failure<'KhoroosFailureState'>;
export type CommercialBanksLoadingState = Plain<'CommercialBanksLoadingState'>;
export type CommercialBanksLoadedState = WithResponse<'CommercialBanksLoadedState', CommercialBanksResponse>;
export type CommercialBanksFailureState = Failure<'CommercialBanksFailureState'>;
export type UpdateLoanProfileLoadingState = Plain<'UpdateLoanProfileLoadingState'>;
export type UpdateLoanProfileSuccessState = Plain<'UpdateLoanProfileSuccessState'>;
export type UpdateLoanProfileFailureState = Failure<'UpdateLoanProfileFailureState'>;
export type LoanProductsLoadingState = Plain<'LoanProductsLoadingState'>;
export type LoanProductsLoadedState = WithResponse<'LoanProductsLoadedState', LoanProductsResponse>;
export type LoanProductsFailureState = Failure<'LoanProductsFailureState'>;
export type ActiveLoansLoadingState = Plain<'ActiveLoansLoadingState'>;
/**
 * Already unwrapped from the reply's body by listOf, so loans is never null here. An empty array
 * is a valid value and means that the reply held no loans.
 */
export type ActiveLoansLoadedState = { kind: 'ActiveLoansLoadedState'; loans: Loan[] };
export type ActiveLoansFailureState = Failure<'ActiveLoansFailureState'>;
export type LoanHistoryLoadingState = Paged<'LoanHistoryLoadingState'>;
/**
 * The page is the one that was requested; it is not read from the reply's body.
 */
export type LoanHistoryLoadedState = Paged<'LoanHistoryLoadedState'> & { loans: Loan[] };
/**
 * Spelled out instead of using Failure because it needs the page beside the message: a failed page
 * 2 must be told apart from a failed page 0.
 */
export type LoanHistoryFailureState = Paged<'LoanHistoryFailureState'> & { message: string | null };
export type ComputeLoanFeeLoadingState = Plain<'ComputeLoanFeeLoadingState'>;
export type ComputeLoanFeeLoadedState = WithResponse<'ComputeLoanFeeLoadedState', ComputeLoanFeeResponse>;
export type ComputeLoanFeeFailureState = Failure<'ComputeLoanFeeFailureState'>;
export type TakeLoanLoadingState = Plain<'TakeLoanLoadingState'>;
export type TakeLoanSuccessState = Plain<'TakeLoanSuccessState'>;
export type TakeLoanFailureState = Failure<'TakeLoanFailureState'>;
export type LoanLedgersLoadingState = Paged<'LoanLedgersLoadingState'>;
export type LoanLedgersLoadedState = Paged<'LoanLedgersLoadedState'> & { ledgers: LoanLedger[] };
export type LoanLedgersFailureState = Paged<'LoanLedgersFailureState'> & { message: string | null };
export type PayLoanLoadingState = Plain<'PayLoanLoadingState'>;
/** The one success state that carries the server's message. */
export type PayLoanSuccessState = { kind: 'PayLoanSuccessState'; msg: string | null };
export type PayLoanFailureState = Failure<'PayLoanFailureState'>;
export type LoanBanksLoadingState = Plain<'LoanBanksLoadingState'>;
export type LoanBanksLoadedState = WithResponse<'LoanBanksLoadedState', LoanBanksResponse>;
export type LoanBanksFailureState = Failure<'LoanBanksFailureState'>;

/**
 * One initial state plus a loading, a success and a failure state for each of the 19 events: 1 +
 * 19 × 3 = 58 members. Keep the three together when adding an event.
 */
export type LoanState =
  | LoanInitialState
  | LoanProfileLoadingState
  | LoanProfileLoadedState
  | LoanProfileFailureState
  | ProceedToLoanLoadingState
  | ProceedToLoanSuccessState
  | ProceedToLoanFailureState
  | PayLoanFeeLoadingState
  | PayLoanFeeSuccessState
  | PayLoanFeeFailureState
  | UpdateLoanPhoneLoadingState
  | UpdateLoanPhoneSuccessState
  | UpdateLoanPhoneFailureState
  | ConfirmLoanPhoneLoadingState
  | ConfirmLoanPhoneSuccessState
  | ConfirmLoanPhoneFailureState
  | AcceptLoanTermsLoadingState
  | AcceptLoanTermsSuccessState
  | AcceptLoanTermsFailureState
  | AimagsLoadingState
  | AimagsLoadedState
  | AimagsFailureState
  | SumsLoadingState
  | SumsLoadedState
  | SumsFailureState
  | KhoroosLoadingState
  | KhoroosLoadedState
  | KhoroosFailureState
  | CommercialBanksLoadingState
  | CommercialBanksLoadedState
  | CommercialBanksFailureState
  | UpdateLoanProfileLoadingState
  | UpdateLoanProfileSuccessState
  | UpdateLoanProfileFailureState
  | LoanProductsLoadingState
  | LoanProductsLoadedState
  | LoanProductsFailureState
  | ActiveLoansLoadingState
  | ActiveLoansLoadedState
  | ActiveLoansFailureState
  | LoanHistoryLoadingState
  | LoanHistoryLoadedState
  | LoanHistoryFailureState
  | ComputeLoanFeeLoadingState
  | ComputeLoanFeeLoadedState
  | ComputeLoanFeeFailureState
  | TakeLoanLoadingState
  | TakeLoanSuccessState
  | TakeLoanFailureState
  | LoanLedgersLoadingState
  | LoanLedgersLoadedState
  | LoanLedgersFailureState
  | PayLoanLoadingState
  | PayLoanSuccessState
  | PayLoanFailureState
  | LoanBanksLoadingState
  | LoanBanksLoadedState
  | LoanBanksFailureState;

/** A list event's reply with status 0 must carry its body; without one the event fails. */
function listOf<D, K extends keyof D & string>(data: D | null, key: K): NonNullable<D[K]> {
  // Optional chaining folds a null body into the same undefined that a missing key gives, so the
  // one test below covers a missing body, a missing list and a null list.
  const list = data?.[key];
  // Throwing, rather than returning an empty array, keeps "no list came" apart from "the list is
  // empty": { loan: [] } passes and yields [], while { loan: null } and a null body both end here.
  // The message names the missing key.
  if (list === undefined || list === null) throw new Error(`Хариунд "${key}" жагсаалт алга`);
  return list;
}

/** Turns each loan event into at most one repository call and its states. */
export class LoanController extends Controller<LoanEvent, LoanState> {
  constructor(private readonly repository: LoanRepository = new LoanRepository()) {
    super({ kind: 'LoanInitialState' });
  }

  /**
   * Field initialisers run only after super() returns, so run does not exist while the base
   * constructor is working. The arrow keeps this bound and looks emit up at each call.
   */
  private readonly run = operationRunner<LoanState>((state) => this.emit(state));

  /**
   * Starts the work for one event. The runner's result is returned to the caller, so the caller
   * can wait for it; ProceedToLoanEvent finishes synchronously and returns nothing.
   */
  protected handle(event: LoanEvent): Promise<void> | void {
    const repository = this.repository;
    // Each case narrows event to its own type. As event is never reassigned, the narrowing also
    // holds inside the request functions below, which is why they can read event.request or
    // event.aimagId without a cast.
    switch (event.kind) {
      case 'LoadLoanProfileEvent':
        return this.run({
          loading: { kind: 'LoanProfileLoadingState' },
          // Passed as a function, so building this object sends nothing. The call starts when the
          // runner invokes it, and the same holds for each request below.
          request: () => repository.loadProfile(),
          success: (response) => ({ kind: 'LoanProfileLoadedState', response }),
          // The runner supplies the message, which may be null; a consumer needs a text of its own
          // for that case.
          failure: (message) => ({ kind: 'LoanProfileFailureState', message }),
        });
      case 'ProceedToLoanEvent':
        return this.proceed();
      case 'PayLoanFeeEvent':
        return this.run({
          loading: { kind: 'PayLoanFeeLoadingState' },
          request: () => repository.payFee(event.request),
          success: () => ({ kind: 'PayLoanFeeSuccessState' }),
          failure: (message) => ({ kind: 'PayLoanFeeFailureState', message }),
        });
      case 'UpdateLoanPhoneEvent':
        return this.run({
          loading: { kind: 'UpdateLoanPhoneLoadingState' },
          // Changing the phone and confirming it are separate events with nothing kept between
          // them, so the confirm request must itself contain all that the server needs.
          request: () => repository.updatePhone(event.request),
          success: () => ({ kind: 'UpdateLoanPhoneSuccessState' }),
          failure: (message) => ({ kind: 'UpdateLoanPhoneFailureState', message }),
        });
      case 'ConfirmLoanPhoneEvent':
        return this.run({
          loading: { kind: 'ConfirmLoanPhoneLoadingState' },
          request: () => repository.confirmPhone(event.request),
          success: () => ({ kind: 'ConfirmLoanPhoneSuccessState' }),
          failure: (message) => ({ kind: 'ConfirmLoanPhoneFailureState', message }),
        });
      case 'AcceptLoanTermsEvent':
        return this.run({
          loading: { kind: 'AcceptLoanTermsLoadingState' },
          request: () => repository.acceptTerms(event.request),
          success: () => ({ kind: 'AcceptLoanTermsSuccessState' }),
          failure: (message) => ({ kind: 'AcceptLoanTermsFailureState', message }),
        });
      case 'LoadAimagsEvent':
        return this.run({
          loading: { kind: 'AimagsLoadingState' },
          request: () => repository.loadAimags(),
          success: (response) => ({ kind: 'AimagsLoadedState', response }),
          failure: (message) => ({ kind: 'AimagsFailureState', message }),
        });
      case 'LoadSumsEvent':
        return this.run({
          loading: { kind: 'SumsLoadingState' },
          // The id goes through as text, unparsed and unchecked.
          request: () => repository.loadSums(event.aimagId),
          success: (response) => ({ kind: 'SumsLoadedState', response }),
          failure: (message) => ({ kind: 'SumsFailureState', message }),
        });
      case 'LoadKhoroosEvent':
        return this.run({
          loading: { kind: 'KhoroosLoadingState' },
          request: () => repository.loadKhoroos(event.sumId),
          success: (response) => ({ kind: 'KhoroosLoadedState', response }),
          failure: (message) => ({ kind: 'KhoroosFailureState', message }),
        });
      case 'LoadCommercialBanksEvent':
        return this.run({
          loading: { kind: 'CommercialBanksLoadingState' },
          request: () => repository.loadCommercialBanks(),
          success: (response) => ({ kind: 'CommercialBanksLoadedState', response }),
          failure: (message) => ({ kind: 'CommercialBanksFailureState', message }),
        });
      case 'UpdateLoanProfileEvent':
        return this.run({
          loading: { kind: 'UpdateLoanProfileLoadingState' },
          request: () => repository.updateProfile(event.request),
          // Success carries no profile. A screen that wants to show the stored values has to send
          // LoadLoanProfileEvent afterwards.
          success: () => ({ kind: 'UpdateLoanProfileSuccessState' }),
          failure: (message) => ({ kind: 'UpdateLoanProfileFailureState', message }),
        });
      case 'LoadLoanProductsEvent':
        return this.run({
          loading: { kind: 'LoanProductsLoadingState' },
          request: () => repository.loadProducts(),
          // The reply goes out whole and does not pass through listOf, so a reply without a
          // product list still gives a loaded state and the consumer meets the null.
          success: (response) => ({ kind: 'LoanProductsLoadedState', response }),
          failure: (message) => ({ kind: 'LoanProductsFailureState', message }),
        });
      case 'LoadActiveLoansEvent':
        return this.run({
          loading: { kind: 'ActiveLoansLoadingState' },
          request: () => repository.loadActiveLoans(),
          // listOf throws while the success state is being built, so no loaded state can go out
          // without a list. The key is "loan", in the singular, although it holds an array.
          success: (reply) => ({ kind: 'ActiveLoansLoadedState', loans: listOf(reply.body, 'loan') }),
          failure: (message) => ({ kind: 'ActiveLoansFailureState', message }),
        });
      case 'LoadLoanHistoryEvent': {
        // Read once before the run, so all three states carry the same number: a request for page
        // 2 gives loading 2, then loaded 2 or failure 2. The braces round the case give this page
        // its own scope, as the ledger case declares another.
        const { page } = event.request.body;
        return this.run({
          loading: { kind: 'LoanHistoryLoadingState', page },
          request: () => repository.loadHistory(event.request),
          success: (reply) => ({ kind: 'LoanHistoryLoadedState', page, loans: listOf(reply.body, 'loan') }),
          failure: (message) => ({ kind: 'LoanHistoryFailureState', page, message }),
        });
      }
      case 'ComputeLoanFeeEvent':
        return this.run({
          loading: { kind: 'ComputeLoanFeeLoadingState' },
          request: () => repository.computeFee(event.request),
          // The full quote reaches the consumer, because its hash and dates may have to be sent
          // back unchanged and must not be rebuilt from displayed values.
          success: (response) => ({ kind: 'ComputeLoanFeeLoadedState', response }),
          failure: (message) => ({ kind: 'ComputeLoanFeeFailureState', message }),
        });
      case 'TakeLoanEvent':
        return this.run({
          loading: { kind: 'TakeLoanLoadingState' },
          request: () => repository.takeLoan(event.request),
          // Taking a loan does not refresh any list. The new loan shows up only after another
          // LoadActiveLoansEvent.
          success: () => ({ kind: 'TakeLoanSuccessState' }),
          failure: (message) => ({ kind: 'TakeLoanFailureState', message }),
        });
      case 'LoadLoanLedgersEvent': {
        const { page } = event.request.body;
        return this.run({
          loading: { kind: 'LoanLedgersLoadingState', page },
          request: () => repository.loadLedgers(event.request),
          // Same shape as the history case, but the list's key is "ledgers". A mistyped key would
          // not compile, since listOf accepts only keys of the body's type.
          success: (reply) => ({
            kind: 'LoanLedgersLoadedState',
            page,
            ledgers: listOf(reply.body, 'ledgers'),
          }),
          failure: (message) => ({ kind: 'LoanLedgersFailureState', page, message }),
        });
      }
      case 'PayLoanEvent':
        return this.run({
          loading: { kind: 'PayLoanLoadingState' },
          request: () => repository.payLoan(event.request),
          // The server's text is passed on as it is, null included, so the consumer chooses what
          // to show when there is none.
          success: (reply) => ({ kind: 'PayLoanSuccessState', msg: reply.msg }),
          failure: (message) => ({ kind: 'PayLoanFailureState', message }),
        });
      case 'LoadLoanBanksEvent':
        return this.run({
          loading: { kind: 'LoanBanksLoadingState' },
          request: () => repository.loadBanks(),
          // This reply keeps its list under responseBody instead of body, so it is handed over
          // whole for the consumer to open.
          success: (response) => ({ kind: 'LoanBanksLoadedState', response }),
          failure: (message) => ({ kind: 'LoanBanksFailureState', message }),
        });
    }
  }

  /** Calls nothing: the gate already holds the profile it hands to the loan screen. */
  private proceed(): void {
    // Emitted even though nothing is awaited, so this event shows the same loading-then-result
    // order as the others. It stands before the try, so an error thrown here reaches the caller of
    // handle instead of becoming a failure state.
    this.emit({ kind: 'ProceedToLoanLoadingState' });
    try {
      // The only statement in the try, so the catch below handles just what emit throws
      // synchronously.
      this.emit({ kind: 'ProceedToLoanSuccessState' });
    } catch (error) {
      // Reported before the failure state goes out, because that state keeps only a text and the
      // original error would otherwise be lost.
      ErrorReporter.instance().report(error);
      // Unlike the runner's failures, this message is never null: a timeout gives the shared
      // timeout text and any other error gives the fixed "!!!".
      this.emit({
        kind: 'ProceedToLoanFailureState',
        message: error instanceof ConnectionTimeoutException ? timeoutText : '!!!',
      });
    }
  }
}
