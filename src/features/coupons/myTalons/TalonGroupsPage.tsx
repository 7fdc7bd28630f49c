import { useNavigator } from '../../../core/navigation/NavigatorView';
import type { TalonGroup } from '../data/models';
import { loadTalonGroups, type TalonController, type TalonState } from '../data/TalonController';
import { talonGroupDetailRoute } from '../routeNames';
import { TalonGroupTile } from './TalonGroupTile';
import { TalonListPage, type PageAnswer } from './TalonListPage';

function groupsAnswer(state: TalonState): PageAnswer<TalonGroup> {
  if (state.kind === 'TalonGroupsLoadedState')
    return { page: state.page, items: state.response.eTalonGroups ?? [] };
  if (state.kind === 'TalonGroupsFailureState') return { page: state.page, failure: state.message };
  return null;
}

/** The groups of coupons the customer bought; a group opens its coupons. */
export function TalonGroupsPage({ controller }: { controller: TalonController }) {
  const navigator = useNavigator();
  return (
    <TalonListPage
      controller={controller}
      ask={loadTalonGroups}
      answer={groupsAnswer}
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
