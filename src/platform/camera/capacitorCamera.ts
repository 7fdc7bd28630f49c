import { base64ToBytes } from '../../core/base64';
import type { CameraPort, PictureRequest } from './camera';

// Both phone implementations of the plugin reject a cancelled picture with this text.
const cancelledText = 'User cancelled photos app';

/** The plugin (with its browser fallback) is fetched on the first picture, not at start-up. */
export class CapacitorCamera implements CameraPort {
  async takePicture(request: PictureRequest): Promise<Uint8Array | null> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        direction: request.direction === 'rear' ? CameraDirection.Rear : CameraDirection.Front,
        width: request.maxWidth,
        height: request.maxHeight,
        resultType: CameraResultType.Base64,
        saveToGallery: false,
      });
      return photo.base64String === undefined ? null : base64ToBytes(photo.base64String);
    } catch (error) {
      if (error instanceof Error && error.message === cancelledText) return null;
      throw error;
    }
  }
}
