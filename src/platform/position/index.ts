import { NoPositionProvider } from './noPositionProvider';
import type { PositionProvider } from './positionProvider';

export type { PositionProvider } from './positionProvider';

export function createPositionProvider(): PositionProvider {
  return new NoPositionProvider();
}
