import { usePagedList } from '../../../../core/ui/paging/usePagedList';
import { describePagedList, renderList, ScriptedStates } from '../../../../core/ui/paging/testing';
import type { DonationState } from '../data/DonationController';
import type { DonationHistoryItem } from '../data/models';
import { participationPages, participationPageSize } from './ParticipationList';

const row = (place: number): DonationHistoryItem => ({
  donator: `Хандивлагч ${place}`,
  donationAmount: place,
  description: null,
  phoneNo: null,
  createdDate: null,
  type: 'txn_donation',
});

describePagedList('the participations', () => {
  const controller = new ScriptedStates<DonationState>({ kind: 'DonationInitialState' });
  const asked: number[] = [];
  const loader = renderList(() =>
    usePagedList(controller, {
      ...participationPages,
      pageSize: participationPageSize,
      start: false,
      ask: (page) => void asked.push(page),
    }),
  );
  return {
    loader,
    asked: () => asked,
    answer: (index, count, from) => {
      const donationHistory = Array.from({ length: count }, (_, i) => row(from + i));
      const response = { msg: null, status: 0, body: { page: asked[index], size: 20, donationHistory } };
      controller.emit({ kind: 'DonationHistoryLoadedState', page: asked[index], response });
    },
    fail: (index, message) =>
      controller.emit({ kind: 'DonationHistoryFailureState', page: asked[index], message }),
    shown: () => loader.state.items.map((item) => item.donationAmount ?? -1),
  };
});
