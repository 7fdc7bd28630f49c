import { usePagedList } from '../../../core/ui/paging/usePagedList';
import { describePagedList, renderList, ScriptedStates } from '../../../core/ui/paging/testing';
import type { LotteryState } from './data/LotteryController';
import { lotteryPageSize, type LotteryCampaign, type LotteryHistoryItem } from './data/models';
import { lotteryHistoryPages } from './lotteryDetail/LotteryDetailScreen';
import { lotteryPages } from './lotteryScreen/LotteryScreen';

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

describePagedList('the lottery campaigns', () => {
  const controller = new ScriptedStates<LotteryState>({ kind: 'LotteryInitialState' });
  const asked: number[] = [];
  const loader = renderList(() =>
    usePagedList(controller, {
      ...lotteryPages,
      pageSize: lotteryPageSize,
      start: false,
      ask: (page) => void asked.push(page),
    }),
  );
  return {
    loader,
    asked: () => asked,
    answer: (index, count, from) => {
      const lottery = Array.from({ length: count }, (_, i) => campaign(from + i));
      const response = { msg: null, status: 0, body: { lottery } };
      controller.emit({ kind: 'LotteriesLoadedState', page: asked[index], response });
    },
    fail: (index, message) => controller.emit({ kind: 'LotteriesFailureState', page: asked[index], message }),
    shown: () => loader.state.items.map((item) => item.id ?? -1),
  };
});

describePagedList("a campaign's purchases", () => {
  const controller = new ScriptedStates<LotteryState>({ kind: 'LotteryInitialState' });
  const asked: number[] = [];
  const loader = renderList(() =>
    usePagedList(controller, {
      ...lotteryHistoryPages,
      pageSize: lotteryPageSize,
      start: false,
      ask: (page) => void asked.push(page),
    }),
  );
  return {
    loader,
    asked: () => asked,
    answer: (index, count, from) => {
      const history = Array.from({ length: count }, (_, i) => purchase(from + i));
      controller.emit({ kind: 'LotteryHistoryLoadedState', page: asked[index], history });
    },
    fail: (index, message) =>
      controller.emit({ kind: 'LotteryHistoryFailureState', page: asked[index], message }),
    shown: () => loader.state.items.map((item) => item.zuTransactionId ?? -1),
  };
});
