/*
 * Turns each station event into a repository call and the states a screen draws from it. The three
 * kinds of event go through one shared runner, which emits the loading state, awaits the request
 * and maps the outcome to a success or failure state. The full list and a single station share
 * their loading state but end in different ones; a product's stations have their own throughout.
 */
import { operationRunner } from '../../../core/net/handler';
import { timeoutText } from '../../../core/net/failures';
import { Controller } from '../../../core/state/controller';
import type { BranchDetailResponse, BranchListResponse, BranchLocation } from './models';
import type { BranchRepository } from './BranchRepository';

export type LoadBranchesEvent = { kind: 'LoadBranchesEvent' };
export type LoadBranchEvent = { kind: 'LoadBranchEvent'; branchCode: string };
export type LoadProductBranchesEvent = { kind: 'LoadProductBranchesEvent'; productId: string };
export type BranchEvent = LoadBranchesEvent | LoadBranchEvent | LoadProductBranchesEvent;

export type BranchInitialState = { kind: 'BranchInitialState' };
/** The loading state of both the station list and one station. */
export type BranchesLoadingState = { kind: 'BranchesLoadingState' };
export type BranchesLoadedState = { kind: 'BranchesLoadedState'; branches: BranchLocation[] };
/**
 * Holds the server's own message after a refusal and the time-out text after an error. It may be
 * null, so a screen must allow for that.
 */
export type BranchesFailureState = { kind: 'BranchesFailureState'; message: string | null };
/**
 * Carries the whole reply, and its body is not checked here as it is for lists, so a reader must
 * allow for a missing body or station.
 */
export type BranchLoadedState = { kind: 'BranchLoadedState'; response: BranchDetailResponse };
export type BranchFailureState = { kind: 'BranchFailureState'; message: string | null };
export type ProductBranchesLoadingState = { kind: 'ProductBranchesLoadingState' };
/**
 * A kind of its own, so a listener cannot take a product's stations for the full list.
 */
export type ProductBranchesLoadedState = { kind: 'ProductBranchesLoadedState'; branches: BranchLocation[] };
export type ProductBranchesFailureState = { kind: 'ProductBranchesFailureState'; message: string | null };
export type BranchState =
  | BranchInitialState
  | BranchesLoadingState
  | BranchesLoadedState
  | BranchesFailureState
  | BranchLoadedState
  | BranchFailureState
  | ProductBranchesLoadingState
  | ProductBranchesLoadedState
  | ProductBranchesFailureState;

/** The station calls show the time-out text for every error. */
const stationErrorText = () => timeoutText;

/** A list reply's stations; a success without "body" is a malformed reply. */
function branchList(reply: BranchListResponse): BranchLocation[] {
  // Thrown while the runner maps a success, this ends in the failure state with the time-out text
  // and is reported once.
  if (reply.body === null) throw new Error('The station list reply has no body');
  return reply.body.branchList ?? [];
}

/**
 * The stations: the app-wide instance holds the station list the splash loads; a station or
 * product detail screen makes one of its own for its single request.
 */
export class BranchController extends Controller<BranchEvent, BranchState> {
  /**
   * The arrow function keeps `this`; passing `this.emit` by itself would lose the controller.
   */
  private readonly run = operationRunner<BranchState>((state) => this.emit(state));

  constructor(private readonly repository: BranchRepository) {
    super({ kind: 'BranchInitialState' });
  }

  /**
   * Each case must return the runner's promise, as it tells the base controller when the request
   * is over; events added together are handled one after another. There is no default case, so
   * under strict null checks a new event kind without a case fails to compile.
   */
  protected handle(event: BranchEvent): Promise<void> {
    switch (event.kind) {
      case 'LoadBranchesEvent':
        return this.run({
          loading: { kind: 'BranchesLoadingState' },
          request: () => this.repository.getBranches(),
          success: (reply) => ({ kind: 'BranchesLoadedState', branches: branchList(reply) }),
          failure: (message) => ({ kind: 'BranchesFailureState', message }),
          errorText: stationErrorText,
        });
      case 'LoadBranchEvent':
        return this.run({
          loading: { kind: 'BranchesLoadingState' },
          request: () => this.repository.getBranch(event.branchCode),
          success: (response) => ({ kind: 'BranchLoadedState', response }),
          failure: (message) => ({ kind: 'BranchFailureState', message }),
          errorText: stationErrorText,
        });
      case 'LoadProductBranchesEvent':
        return this.run({
          loading: { kind: 'ProductBranchesLoadingState' },
          request: () => this.repository.getProductBranches(event.productId),
          success: (reply) => ({ kind: 'ProductBranchesLoadedState', branches: branchList(reply) }),
          failure: (message) => ({ kind: 'ProductBranchesFailureState', message }),
          errorText: stationErrorText,
        });
    }
  }
}
