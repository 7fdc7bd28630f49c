/** A point on the map in decimal degrees. */
export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** A pin on the map, with an optional label above it; `onTap` makes label and pin answer taps. */
export interface MapMarker {
  position: MapPosition;
  label?: string | null;
  onTap?: () => void;
}

export interface MapViewProps {
  /** Where the map starts; a later change moves it there. */
  center: MapPosition;
  zoom: number;
  markers: readonly MapMarker[];
  /** The map's name for screen readers. */
  name?: string;
}
