import { UnreadablePictureError, type CameraPort, type PictureRequest } from './camera';

/** Larger files are refused unread: decoding them could exhaust a phone's memory. */
export const largestPictureFile = 30 * 1024 * 1024;

/**
 * A file input with `capture`: a phone's browser opens its camera, a desktop browser a file
 * chooser. A picture larger than asked is scaled down into the box and encoded as PNG.
 */
export class BrowserCamera implements CameraPort {
  private input: HTMLInputElement | null = null;

  takePicture(request: PictureRequest): Promise<Uint8Array | null> {
    // A browser without the input's cancel event leaves the last picker unanswered; drop it.
    this.input?.remove();
    const input = document.createElement('input');
    this.input = input;
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', request.direction === 'rear' ? 'environment' : 'user');
    input.hidden = true;
    const chosen = new Promise<File | null>((resolve) => {
      input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => resolve(null), { once: true });
    });
    document.body.append(input);
    input.click();
    return chosen
      .finally(() => {
        input.remove();
        if (this.input === input) this.input = null;
      })
      .then((file) => (file === null ? null : fitPicture(file, request)));
  }
}

async function fitPicture(file: File, request: PictureRequest): Promise<Uint8Array> {
  if (file.size > largestPictureFile) throw new UnreadablePictureError(`${file.size} bytes`);
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch (error) {
    throw new UnreadablePictureError(String(error));
  }
  try {
    const scale = Math.min(1, request.maxWidth / bitmap.width, request.maxHeight / bitmap.height);
    if (scale === 1) return new Uint8Array(await file.arrayBuffer());
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const context = canvas.getContext('2d');
    if (context === null) throw new UnreadablePictureError('no drawing context');
    context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (blob === null) throw new UnreadablePictureError('not encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
