import { shownFailureText } from '../../../../core/net/failures';
import { boundedText } from '../../../../core/ui/boundedText';
import { formatDate, realText } from '../../../../core/ui/format';
import { PagedList } from '../../../../core/ui/paging/PagedList';
import type { PageLoader } from '../../../../core/ui/paging/PageLoader';
import { usePagedList, type PageStates } from '../../../../core/ui/paging/usePagedList';
import { TransactionRow } from '../../../wallet/shared/TransactionRow';
import type { DonationController, DonationState } from '../data/DonationController';
import { donationHistoryRequest, type DonationHistoryItem } from '../data/models';

export const participationPageSize = 20;

/** How the history states land on the participation list. */
export const participationPages: PageStates<
  DonationState,
  'DonationHistoryLoadedState',
  'DonationHistoryFailureState',
  DonationHistoryItem
> = {
  loaded: 'DonationHistoryLoadedState',
  failure: 'DonationHistoryFailureState',
  items: (state) => state.response.body?.donationHistory ?? [],
  failureText: shownFailureText,
};

/** The participations of a campaign, page by page on the given controller, from page 0 once shown. */
export function useParticipationPages(
  controller: DonationController,
  donationId: number,
): PageLoader<DonationHistoryItem> {
  return usePagedList(controller, {
    ...participationPages,
    pageSize: participationPageSize,
    ask: (page, size) =>
      controller.add({
        kind: 'LoadDonationHistoryEvent',
        request: donationHistoryRequest(donationId, page, size),
      }),
  });
}

const part = (text: string | null) => (text === null ? '' : boundedText(text));

/** "Name - 2500.0" over "phone - description", with the date and time at the side. */
export function ParticipationRow({ item }: { item: DonationHistoryItem }) {
  return (
    <TransactionRow
      title={`${part(item.donator)} - ${item.donationAmount === null ? '' : realText(item.donationAmount)}`}
      subtitle={`${part(item.phoneNo)} - ${part(item.description)}`}
      type="txn_donation"
      date={item.createdDate === null ? null : formatDate(item.createdDate, true)}
    />
  );
}

/** The participation list: spinner, failure banner, empty picture, rows, the next page at the end. */
export function ParticipationList({ loader }: { loader: PageLoader<DonationHistoryItem> }) {
  return (
    <PagedList
      loader={loader}
      className="zum-participations"
      itemKey={(item, index) => `${item.createdDate ?? ''}-${index}`}
      renderItem={(item) => <ParticipationRow item={item} />}
    />
  );
}
