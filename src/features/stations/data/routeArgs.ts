import type { Navigator } from '../../../core/navigation/navigator';
import { stationLabel } from '../../../core/ui/format';
import { branchDetailRoute } from '../detail/routeNames';
import type { BranchLocation, BranchRouteArgs } from './models';
import { branchPosition } from './position';

/** What a tap on a station, in the list or on a map, opens its detail screen with. */
export function branchRouteArgs(branch: BranchLocation): BranchRouteArgs {
  return {
    label: stationLabel(branch.branchName ?? ''),
    branchCode: branch.branchCode ?? '',
    position: branchPosition(branch),
  };
}

/** Each station's route argument with the tap that opens its detail screen with it. */
export function stationTaps(branches: readonly BranchLocation[], navigator: Navigator) {
  return branches.map((branch) => {
    const args = branchRouteArgs(branch);
    return { args, onTap: () => void navigator.open(branchDetailRoute, args) };
  });
}
