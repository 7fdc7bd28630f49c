/** A point on the earth in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** The device's position, when the app has one. */
export interface PositionProvider {
  current(): Promise<GeoPosition | null>;
}
