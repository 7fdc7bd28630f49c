/*
 * Draws one list of donation campaigns from the state of the controller it is given, and opens a
 * campaign's detail on a tap. It sends no event itself, so whoever creates the controller must ask
 * it to load. The isActive flag does not filter anything: it sets the look of the tiles and
 * travels on to the detail route.
 */
import { useNavigator } from '../../../../core/navigation/NavigatorView';
import { shownFailureText } from '../../../../core/net/failures';
import { useObservedState } from '../../../../core/state/react';
import { ErrorBanner } from '../../../../core/ui/Banners';
import { EmptyPlaceholder } from '../../../../core/ui/EmptyPlaceholder';
import { donationDetailRoute } from '../../routeNames';
import type { DonationController } from '../data/DonationController';
import { DonationCampaignTile } from './DonationCampaignTile';
import { LoadingSpinner } from '../../../../core/ui/LoadingSpinner';

/** A campaign's amount with exactly two decimals; a campaign that tells none shows 0.00. */
const campaignAmountText = (amount: number | null) => (amount ?? 0).toFixed(2);

/** The active or the past campaigns, as their controller last loaded them. */
export function DonationListPage({
  controller,
  isActive,
}: {
  controller: DonationController;
  isActive: boolean;
}) {
  const navigator = useNavigator();
  const state = useObservedState(controller);
  switch (state.kind) {
    case 'DonationListLoadingState':
      return (
        <div className="zum-campaigns-loading">
          <LoadingSpinner />
        </div>
      );
    case 'DonationListFailureState':
      return (
        <div className="zum-campaigns-failure">
          <ErrorBanner message={shownFailureText(state.message)} />
        </div>
      );
    // The whole list is drawn at once, with no further asking on scroll. The index is part of the
    // key because an id can be null: two such campaigns get campaign-0 and campaign-1.
    case 'DonationListLoadedState':
      return (
        <div className="zum-campaigns-list" role="list">
          {state.campaigns.map((campaign, index) => (
            <div role="listitem" key={`${campaign.id ?? 'campaign'}-${index}`}>
              <DonationCampaignTile
                name={campaign.name ?? ''}
                amountText={campaignAmountText(campaign.amount)}
                isActive={isActive}
                onTap={() =>
                  void navigator.open(donationDetailRoute, { donationId: campaign.id ?? 0, isActive })
                }
              />
            </div>
          ))}
        </div>
      );
    // The controller's state type also covers detail, history, subscribe and transfer states,
    // which have no list to draw.
    default:
      return <EmptyPlaceholder />;
  }
}
