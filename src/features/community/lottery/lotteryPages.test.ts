/*
 * Runs the shared numbered-page suite over both paged lists, the campaigns and one campaign's
 * purchases. Each run uses the same state mapping as its screen, together with builders for loaded
 * and failed states, so a mapping that names the wrong kind or picks the wrong items shows up
 * here.
 */
import { describeNumberedPages } from '../../../core/ui/paging/testing';
import type { LotteryState } from './data/LotteryController';
import { lotteryPageSize, type LotteryCampaign, type LotteryHistoryItem } from './data/models';
import { lotteryHistoryPages } from './lotteryDetail/LotteryDetailScreen';
import { lotteryPages } from './lotteryScreen/LotteryScreen';

/**
 * Only the id matters to the suite, since `numberOf` reads it back.
 */
const campaign = (id: number): LotteryCampaign => ({
  id,
  startDate: null,
  endDate: null,
  startDateStr: null,
  endDateStr: null,
});

const purchase = (zuTransactionId: number): LotteryHistoryItem => ({
  zuLotteryCandidateId: null,
  zuTransactionId,
  totalAmount: 5000,
  addedLotteryCount: 1,
  branchCode: null,
  fuelCode: null,
  fuelName: 'АИ-92',
  boughtDate: null,
});

describeNumberedPages('the lottery campaigns', {
  initial: { kind: 'LotteryInitialState' } as LotteryState,
  states: lotteryPages,
  pageSize: lotteryPageSize,
  // `from` is the number of the page's first item: a count of 3 from 20 gives ids 20, 21 and 22.
  loaded: (page, count, from) => {
    const lottery = Array.from({ length: count }, (_, i) => campaign(from + i));
    return {
      kind: 'LotteriesLoadedState' as const,
      page,
      response: { msg: null, status: 0, body: { lottery } },
    };
  },
  failed: (page, message) => ({ kind: 'LotteriesFailureState' as const, page, message }),
  // The id is nullable by type, hence the fallback; the builder always sets one.
  numberOf: (item) => item.id ?? -1,
});

describeNumberedPages("a campaign's purchases", {
  initial: { kind: 'LotteryInitialState' } as LotteryState,
  states: lotteryHistoryPages,
  pageSize: lotteryPageSize,
  // Purchases sit directly in the state, whereas campaigns lie inside the reply's body.
  loaded: (page, count, from) => {
    const history = Array.from({ length: count }, (_, i) => purchase(from + i));
    return { kind: 'LotteryHistoryLoadedState' as const, page, history };
  },
  failed: (page, message) => ({ kind: 'LotteryHistoryFailureState' as const, page, message }),
  numberOf: (item) => item.zuTransactionId ?? -1,
});
