/*
 * Turns each load event into one request and the states around it: loading first, then loaded or
 * failure. An event reaches `handle`, which picks the repository call and gives `run` four parts:
 * the loading state, the request, and the two functions that shape a reply or a failure message
 * into a state. What `run` produces goes out through `emit`. The screens watch those states and
 * tell them apart by `kind`, so a kind's text is the link between this class and its consumers.
 */
import { operationRunner } from '../../../../core/net/handler';
import { Controller } from '../../../../core/state/controller';
import {
  lotteryListRequest,
  type LotteryCandidateResponse,
  type LotteryHistoryItem,
  type LotteryHistoryRequest,
  type LotteryListResponse,
} from './models';
import type { LotteryRepository } from './LotteryRepository';

/** `size` is not read: every page is asked 20 campaigns long. */
export type LoadLotteriesEvent = { kind: 'LoadLotteriesEvent'; page: number; size: number };
export type LoadLotteryCandidateEvent = { kind: 'LoadLotteryCandidateEvent'; campaignId: number };
/**
 * Unlike the list event, this one carries the whole request, so the page size here is the caller's
 * choice and is really sent.
 */
export type LoadLotteryHistoryEvent = { kind: 'LoadLotteryHistoryEvent'; request: LotteryHistoryRequest };
export type LotteryEvent = LoadLotteriesEvent | LoadLotteryCandidateEvent | LoadLotteryHistoryEvent;

// The list and history states carry the page their request asked for, so a reply is applied to
// that page whatever the screen has asked since.
export type LotteryInitialState = { kind: 'LotteryInitialState' };
export type LotteriesLoadingState = { kind: 'LotteriesLoadingState'; page: number };
export type LotteriesLoadedState = {
  kind: 'LotteriesLoadedState';
  page: number;
  response: LotteryListResponse;
};
/**
 * `message` may be null, so the screens pass it through `shownFailureText` before showing it.
 */
export type LotteriesFailureState = { kind: 'LotteriesFailureState'; page: number; message: string | null };
export type LotteryCandidateLoadingState = { kind: 'LotteryCandidateLoadingState' };
export type LotteryCandidateLoadedState = {
  kind: 'LotteryCandidateLoadedState';
  response: LotteryCandidateResponse;
};
export type LotteryCandidateFailureState = { kind: 'LotteryCandidateFailureState'; message: string | null };
export type LotteryHistoryLoadingState = { kind: 'LotteryHistoryLoadingState'; page: number };
export type LotteryHistoryLoadedState = {
  kind: 'LotteryHistoryLoadedState';
  page: number;
  history: LotteryHistoryItem[];
};
export type LotteryHistoryFailureState = {
  kind: 'LotteryHistoryFailureState';
  page: number;
  message: string | null;
};
/**
 * One union covers three separate loads. The campaign list reads the `Lotteries…` kinds and the
 * detail screen the other loaded and failure kinds, so a consumer has to narrow by `kind` before
 * touching a field.
 */
export type LotteryState =
  | LotteryInitialState
  | LotteriesLoadingState
  | LotteriesLoadedState
  | LotteriesFailureState
  | LotteryCandidateLoadingState
  | LotteryCandidateLoadedState
  | LotteryCandidateFailureState
  | LotteryHistoryLoadingState
  | LotteryHistoryLoadedState
  | LotteryHistoryFailureState;

/** A success reply of the history that brings no body. */
export class MissingLotteryHistoryError extends Error {
  constructor() {
    super('Сугалааны гүйлгээний хариунд body ирээгүй');
    // Without this the error would carry the inherited name "Error" in its text form.
    this.name = 'MissingLotteryHistoryError';
  }
}

/**
 * The campaign list, the customer's standing in one campaign and its purchases. The repository is
 * shared, not owned: the detail screen runs two controllers on one.
 */
export class LotteryController extends Controller<LotteryEvent, LotteryState> {
  /**
   * A field initialiser runs only after `super` has returned, so `run` is not there yet while the
   * base constructor works.
   */
  private readonly run = operationRunner<LotteryState>((state) => this.emit(state));

  constructor(private readonly repository: LotteryRepository) {
    super({ kind: 'LotteryInitialState' });
  }

  /**
   * There is no default branch: under strict null checks a new event kind without a case leaves a
   * path that returns nothing, and the compiler rejects it.
   */
  protected handle(event: LotteryEvent): Promise<void> {
    switch (event.kind) {
      case 'LoadLotteriesEvent': {
        // Taken out once so that the request and the three states share one number: page 2 gives
        // loading 2, then loaded 2 or failure 2.
        const { page } = event;
        return this.run({
          loading: { kind: 'LotteriesLoadingState', page },
          request: () => this.repository.getLotteries(lotteryListRequest(page)),
          success: (response) => ({ kind: 'LotteriesLoadedState', page, response }),
          failure: (message) => ({ kind: 'LotteriesFailureState', page, message }),
        });
      }
      // These states name neither a page nor a campaign, so replies for two campaigns could not be
      // told apart. The detail screen asks about one campaign per controller.
      case 'LoadLotteryCandidateEvent':
        return this.run({
          loading: { kind: 'LotteryCandidateLoadingState' },
          request: () => this.repository.getLotteryCandidate(event.campaignId),
          success: (response) => ({ kind: 'LotteryCandidateLoadedState', response }),
          failure: (message) => ({ kind: 'LotteryCandidateFailureState', message }),
        });
      case 'LoadLotteryHistoryEvent': {
        // Read from the request itself, so the page on the states is the page that is sent.
        const { page } = event.request.body;
        return this.run({
          loading: { kind: 'LotteryHistoryLoadingState', page },
          request: () => this.repository.getLotteryHistory(event.request),
          success: (reply) => {
            // Thrown rather than read as no purchases: an empty page would end the paging as if
            // the campaign had no more.
            if (reply.body === null) throw new MissingLotteryHistoryError();
            // A body that is there but has a null list does count as an empty page.
            return { kind: 'LotteryHistoryLoadedState', page, history: reply.body.lotteryHistory ?? [] };
          },
          failure: (message) => ({ kind: 'LotteryHistoryFailureState', page, message }),
        });
      }
    }
  }
}
