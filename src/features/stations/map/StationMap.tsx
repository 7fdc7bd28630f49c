import { useMemo } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorView';
import { MapView } from '../../../core/ui/map/MapView';
import type { MapPosition } from '../../../core/ui/map/mapTypes';
import type { BranchLocation } from '../data/models';
import { defaultMapCentre } from '../data/position';
import { stationTaps } from '../data/routeArgs';

export interface StationMapProps {
  branches: readonly BranchLocation[];
  zoom: number;
  center?: MapPosition;
}

/**
 * Stations on the map, one labelled pin each in the list's order; a tap on a label or a pin opens
 * that station's detail screen.
 */
export function StationMap({ branches, zoom, center = defaultMapCentre }: StationMapProps) {
  const navigator = useNavigator();
  const markers = useMemo(
    () =>
      stationTaps(branches, navigator).map(({ args, onTap }) => ({
        position: args.position,
        label: args.label,
        onTap,
      })),
    [branches, navigator],
  );
  return <MapView center={center} zoom={zoom} markers={markers} name="ШТС-ийн газрын зураг" />;
}
