/** What the picture is asked for: which camera, and the largest size it may have. */
export interface PictureRequest {
  direction: 'rear' | 'front';
  /** The picture keeps its aspect ratio and fits inside maxWidth by maxHeight pixels. */
  maxWidth: number;
  maxHeight: number;
}

export interface CameraPort {
  /**
   * Takes a new picture and gives its file's bytes; null when the customer cancels. Call it straight
   * from the tap: a browser opens its picker only while it is handling a user gesture.
   */
  takePicture(request: PictureRequest): Promise<Uint8Array | null>;
}
