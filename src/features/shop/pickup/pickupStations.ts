import { printLine } from '../../../core/log';
import type { AppTrackingPort } from '../../../platform/appTracking';
import type { MapPosition } from '../../../core/ui/map/mapTypes';
import type { PositionProvider } from '../../../platform/position';
import type { BranchController } from '../../stations/data/BranchController';
import type { BranchLocation } from '../../stations/data/models';
import { defaultMapCentre } from '../../stations/data/position';
import { DistanceHelper } from '../../stations/data/DistanceHelper';

export interface PickupPorts {
  appTracking: AppTrackingPort;
  position: PositionProvider;
}

/** Asks the app-tracking permission once; the system's errors here change nothing. */
async function askTracking(appTracking: AppTrackingPort): Promise<void> {
  try {
    const status = await appTracking.status();
    printLine(status);
    if (status === 'notDetermined') await appTracking.request();
  } catch {
    // A platform refusal or an unavailable plugin: the chooser works the same without it.
  }
}

async function origin(position: PositionProvider): Promise<MapPosition> {
  try {
    return (await position.current()) ?? defaultMapCentre;
  } catch {
    return defaultMapCentre;
  }
}

/**
 * The stations the chooser lists: the app-wide list, sorted in place nearest first with every
 * station's distance written, so the stations tab shows the same order afterwards. Without a
 * loaded list, none. Stations that cannot be measured come last, without a distance.
 */
export async function preparePickupStations(
  branchController: BranchController,
  ports: PickupPorts,
): Promise<BranchLocation[]> {
  printLine('SORT LOCATIONS');
  await askTracking(ports.appTracking);
  const from = await origin(ports.position);
  const state = branchController.state;
  if (state.kind !== 'BranchesLoadedState') return [];
  return DistanceHelper.sortByDistance(state.branches, from);
}
