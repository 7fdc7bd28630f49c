/** What the picture is asked for: which camera, and the largest size it may have. */
export interface PictureRequest {
  direction: 'rear' | 'front';
  /** The picture keeps its aspect ratio and fits inside maxWidth by maxHeight pixels. */
  maxWidth: number;
  maxHeight: number;
}

/** The chosen file is no picture, or one too large to read: nothing can be sent. */
export class UnreadablePictureError extends Error {
  constructor(reason: string) {
    super(`The picture cannot be read: ${reason}`);
    this.name = 'UnreadablePictureError';
  }
}

export interface CameraPort {
  /**
   * Takes a new picture and gives its file's bytes; null when the customer cancels. Call it straight
   * from the tap: a browser opens its picker only while it is handling a user gesture. A file
   * that is no picture, or too large to read, fails with `UnreadablePictureError`.
   */
  takePicture(request: PictureRequest): Promise<Uint8Array | null>;
}
