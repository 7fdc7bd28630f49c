import type { CameraPort, PictureRequest } from './camera';

/** Test double: gives the queued pictures in turn (null: the customer cancels), then cancels. */
export class FakeCamera implements CameraPort {
  readonly pictures: (Uint8Array | null | Error)[] = [];
  readonly requests: PictureRequest[] = [];

  async takePicture(request: PictureRequest): Promise<Uint8Array | null> {
    this.requests.push(request);
    const next = this.pictures.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}
