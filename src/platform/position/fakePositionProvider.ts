import type { MapPosition } from '../../core/ui/map/mapTypes';
import type { PositionProvider } from './positionProvider';

/** Test double: gives `position`, or fails with `failure`. */
export class FakePositionProvider implements PositionProvider {
  position: MapPosition | null = null;
  failure: Error | null = null;

  async current(): Promise<MapPosition | null> {
    if (this.failure) throw this.failure;
    return this.position;
  }
}
