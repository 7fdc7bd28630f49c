import { stationLabel } from '../../core/ui/format';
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
