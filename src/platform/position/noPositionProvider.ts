import type { MapPosition } from '../../core/ui/map/mapTypes';
import type { PositionProvider } from './positionProvider';

/**
 * The app reads no device position, on a phone or in a browser: the pick-up chooser measures from
 * the map centre, and no location permission is ever asked for.
 */
export class NoPositionProvider implements PositionProvider {
  async current(): Promise<MapPosition | null> {
    return null;
  }
}
