import type { MapPosition } from '../../../core/ui/map/mapTypes';
import { StationMap } from '../map/StationMap';
import type { BranchLocation } from '../data/models';

/** The stations on a map filling the page, from the given centre at zoom 14. */
export function StationsMapPage({
  branches,
  center,
}: {
  branches: readonly BranchLocation[];
  center: MapPosition;
}) {
  return (
    <div className="zum-stations-map">
      <StationMap branches={branches} center={center} zoom={14} />
    </div>
  );
}
