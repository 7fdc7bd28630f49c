/*
 * Fits the generic TalonListPage to the bought groups, supplying the page request, the state kinds
 * to watch and the tile. A tap passes the whole group on as the detail route's argument, so that
 * screen has the group's data from the start.
 */
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { loadTalonGroups, type TalonController } from '../data/TalonController';
import { talonGroupDetailRoute } from '../routeNames';
import { TalonGroupTile } from './TalonGroupTile';
import { TalonListPage } from './TalonListPage';

/** The groups of coupons the customer bought; a group opens its coupons. */
export function TalonGroupsPage({ controller }: { controller: TalonController }) {
  const navigator = useNavigator();
  return (
    <TalonListPage
      controller={controller}
      ask={loadTalonGroups}
      states={{
        loaded: 'TalonGroupsLoadedState',
        failure: 'TalonGroupsFailureState',
        // A missing list is read as an empty page, so the rows always come from an array.
        items: (state) => state.response.eTalonGroups ?? [],
      }}
      itemKey={(group, index) => `${group.id ?? 'group'}-${index}`}
      renderItem={(group) => (
        <TalonGroupTile
          available={group.availableETalons ?? 0}
          dateText={group.createdDate ?? ''}
          onTap={() => void navigator.open(talonGroupDetailRoute, { group })}
        />
      )}
    />
  );
}
