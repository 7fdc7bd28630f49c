import { shownFailureText } from '../../../../core/net/failures';
import { useStateListener } from '../../../../core/state/react';
import { boundedText } from '../../../../core/ui/boundedText';
import { formatDate, realText } from '../../../../core/ui/format';
import { PagedList } from '../../../../core/ui/paging/PagedList';
import type { PageLoader } from '../../../../core/ui/paging/PageLoader';
import { usePageLoader } from '../../../../core/ui/paging/usePageLoader';
import { TransactionRow } from '../../../wallet/services/TransactionRow';
import type { DonationController, DonationState } from '../data/DonationController';
import { donationHistoryRequest, type DonationHistoryItem } from '../data/models';

export const participationPageSize = 20;

/** The participations of a campaign, page by page on the given controller, from page 0 once shown. */
export function useParticipationPages(
  controller: DonationController,
  donationId: number,
): PageLoader<DonationHistoryItem> {
  const loader = usePageLoader<DonationHistoryItem>(participationPageSize, (page, size) =>
    controller.add({
      kind: 'LoadDonationHistoryEvent',
      request: donationHistoryRequest(donationId, page, size),
    }),
  );
  useStateListener(controller, (state: DonationState) => {
    if (state.kind === 'DonationHistoryLoadedState') {
      loader.pageLoaded(state.page, state.response.body?.donationHistory ?? []);
    } else if (state.kind === 'DonationHistoryFailureState') {
      loader.pageFailed(state.page, shownFailureText(state.message));
    }
  });
  return loader;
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
