import type { MapPosition } from '../../../core/ui/map/mapTypes';
import { isNumeric } from '../../../core/ui/format';
import type { BranchLocation } from './models';

/** The centre of the station maps, and where the pick-up chooser measures its distances from. */
export const defaultMapCentre: MapPosition = { latitude: 47.92123, longitude: 106.918556 };

/** A coordinate text in decimal degrees; one that is empty or not a usable number counts as 0. */
export function coordinate(text: string | null): number {
  if (!isNumeric(text)) return 0;
  const value = Number(text!.trim());
  return Number.isFinite(value) ? value : 0;
}

/** Where a station stands, as its coordinate texts read. */
export function branchPosition(branch: BranchLocation): MapPosition {
  return { latitude: coordinate(branch.latitude), longitude: coordinate(branch.longitude) };
}
