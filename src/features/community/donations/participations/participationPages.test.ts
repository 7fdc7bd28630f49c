/*
 * Runs the shared numbered-page checks on the participation list's own state mapping and page
 * size, with hand-built controller states and no server.
 */
import { describeNumberedPages } from '../../../../core/ui/paging/testing';
import type { DonationState } from '../data/DonationController';
import type { DonationHistoryItem } from '../data/models';
import { participationPages, participationPageSize } from './ParticipationList';

/**
 * The place doubles as the amount, which `numberOf` reads back to identify the row.
 */
const row = (place: number): DonationHistoryItem => ({
  donator: `Хандивлагч ${place}`,
  donationAmount: place,
  description: null,
  phoneNo: null,
  createdDate: null,
  type: 'txn_donation',
});

describeNumberedPages('the participations', {
  initial: { kind: 'DonationInitialState' } as DonationState,
  states: participationPages,
  pageSize: participationPageSize,
  // `from` is the place of the first row: 20 with a count of 5 gives amounts 20 to 24.
  loaded: (page, count, from) => {
    const donationHistory = Array.from({ length: count }, (_, i) => row(from + i));
    const response = { msg: null, status: 0, body: { page, size: 20, donationHistory } };
    return { kind: 'DonationHistoryLoadedState' as const, page, response };
  },
  failed: (page, message) => ({ kind: 'DonationHistoryFailureState' as const, page, message }),
  numberOf: (item) => item.donationAmount ?? -1,
});
