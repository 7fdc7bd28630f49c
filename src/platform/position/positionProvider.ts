import type { MapPosition } from '../../core/ui/map/mapTypes';

/** The device's position, when the app has one. */
export interface PositionProvider {
  current(): Promise<MapPosition | null>;
}
