/** A point on the map in decimal degrees. */
export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** Where a map starts when it is given no centre. */
export const defaultMapCenter: MapPosition = { latitude: 50.5, longitude: 30.51 };

/** How a marker is drawn: the pin picture (usual), or a red disc holding a white vehicle. */
export type MarkerKind = 'pin' | 'vehicle';

/** A pin on the map, with an optional label above it; `onTap` makes label and pin answer taps. */
export interface MapMarker {
  position: MapPosition;
  label?: string | null;
  onTap?: () => void;
  kind?: MarkerKind;
}

export interface MapViewProps {
  /** Where the map starts (`defaultMapCenter` when absent); a later change moves it there. */
  center?: MapPosition;
  zoom: number;
  markers: readonly MapMarker[];
  /** The map's name for screen readers. */
  name?: string;
}
