import { isNativePlatform } from '../native';
import { BrowserCamera } from './browserCamera';
import type { CameraPort } from './camera';
import { CapacitorCamera } from './capacitorCamera';

export { UnreadablePictureError, type CameraPort, type PictureRequest } from './camera';

export function createCamera(): CameraPort {
  return isNativePlatform() ? new CapacitorCamera() : new BrowserCamera();
}
