import type { GeoPosition, PositionProvider } from './positionProvider';

/** Test double: gives `position`, or fails with `failure`. */
export class FakePositionProvider implements PositionProvider {
  position: GeoPosition | null = null;
  failure: Error | null = null;

  async current(): Promise<GeoPosition | null> {
    if (this.failure) throw this.failure;
    return this.position;
  }
}
