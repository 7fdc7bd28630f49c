/** Server files by id, as GET /file/v1/d/{id} serves them. */
export interface StoredFile {
  bytes: Uint8Array;
  contentType: string;
}

export type FileState = Map<string, StoredFile>;

/** A 32 x 32 PNG: a red disc on the app's background colour. */
export const demoPicture = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAYAAABzenr0AAAAcklEQVR42u3XMQ6AMAwEwfsI/P9t6aFCIj2CBBA2C7rC9U6V2JrmZX1z9DlAGcbmhAF64bsQPR2+ClFk/AxC0fEeQhnxFkJZ8SMECxAd30NwAFnxLcIAAwzgAPwS+jfELCSIlQyxlCLWcsRhgjnNfnsdV1gMXdbl/XWAAAAAAElFTkSuQmCC',
  'base64',
);

export function seedFiles(): FileState {
  return new Map([['demo-picture', { bytes: demoPicture, contentType: 'image/png' }]]);
}
