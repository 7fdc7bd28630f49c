import { useMemo, useState } from 'react';
import { useObservedState } from '../../../core/state/react';
import { TabController } from '../../../core/ui/tabs/TabController';
import { PageSwitch } from '../../../core/ui/tabs/PageSwitch';
import { TabPageView } from '../../../core/ui/tabs/TabPageView';
import { TitleBar } from '../../../core/ui/TitleBar';
import type { BranchController } from '../data/BranchController';
import type { BranchLocation } from '../data/models';
import { defaultMapCentre } from '../data/position';
import { StationsListPage } from './StationsListPage';
import { StationsMapPage } from './StationsMapPage';
import './stationsTab.css';

const listPage = 1;

/** The map and the list of the loaded stations; the list page is made when it is first chosen. */
function StationPages({ branches, chosen }: { branches: readonly BranchLocation[]; chosen: TabController }) {
  const index = useObservedState(chosen);
  const [listOpened, setListOpened] = useState(index === listPage);
  if (index === listPage && !listOpened) setListOpened(true);
  const map = useMemo(
    () => ({ element: <StationsMapPage branches={branches} center={defaultMapCentre} /> }),
    [branches],
  );
  const list = useMemo(
    () => ({ element: listOpened ? <StationsListPage branches={branches} /> : null }),
    [branches, listOpened],
  );
  return <TabPageView pages={[map, list]} controller={chosen} />;
}

/**
 * The second tab of the main page: the stations the app-wide controller loaded at start, on a map
 * or in a list. It loads nothing itself; until the stations are there its page area stays empty.
 */
export function StationsTab({ branchController }: { branchController: BranchController }) {
  const state = useObservedState(branchController);
  const [chosen] = useState(() => new TabController(2));
  return (
    <div className="zum-stations-tab">
      <TitleBar title="Танд ойр ШТС" />
      <PageSwitch labels={['Газрын зураг', 'Жагсаалт']} controller={chosen} />
      <div className="zum-stations-pages">
        {state.kind === 'BranchesLoadedState' && <StationPages branches={state.branches} chosen={chosen} />}
      </div>
    </div>
  );
}
