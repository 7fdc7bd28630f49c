import { Camera } from '@capacitor/camera';
import { BrowserCamera, largestPictureFile } from './browserCamera';
import { UnreadablePictureError } from './camera';
import { CapacitorCamera } from './capacitorCamera';

vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto: vi.fn() },
}));

const request = { direction: 'rear', maxWidth: 500, maxHeight: 500 } as const;

describe('CapacitorCamera', () => {
  const getPhoto = vi.mocked(Camera.getPhoto);
  afterEach(() => getPhoto.mockReset());

  it('asks the rear camera for a picture within 500 by 500 and gives its bytes', async () => {
    getPhoto.mockResolvedValue({ base64String: 'iVBORw==', format: 'jpeg', saved: false });
    expect(await new CapacitorCamera().takePicture(request)).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    );
    expect(getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({
        source: 'CAMERA',
        direction: 'REAR',
        width: 500,
        height: 500,
        resultType: 'base64',
      }),
    );
  });

  it('gives nothing for a cancelled picture and passes other failures on', async () => {
    getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await new CapacitorCamera().takePicture(request)).toBeNull();
    getPhoto.mockRejectedValueOnce(new Error('User denied access to camera'));
    await expect(new CapacitorCamera().takePicture(request)).rejects.toThrow('User denied access to camera');
  });
});

describe('BrowserCamera', () => {
  let bitmapSize = { width: 0, height: 0 };
  beforeEach(() => {
    vi.stubGlobal('createImageBitmap', async () => ({ ...bitmapSize, close: () => undefined }));
  });
  afterEach(() => vi.unstubAllGlobals());

  function start() {
    const clicked = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picture = new BrowserCamera().takePicture(request);
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(clicked).toHaveBeenCalledTimes(1);
    clicked.mockRestore();
    return { picture, input };
  }

  it('opens a rear-camera image input at once and gives the chosen picture unchanged when it fits', async () => {
    bitmapSize = { width: 500, height: 320 };
    const { picture, input } = start();
    expect([input.accept, input.getAttribute('capture')]).toEqual(['image/*', 'environment']);
    const bytes = new Uint8Array([1, 2, 3, 4]);
    Object.defineProperty(input, 'files', { value: [new File([bytes], 'p.jpg', { type: 'image/jpeg' })] });
    input.dispatchEvent(new Event('change'));
    expect(new Uint8Array((await picture)!)).toEqual(bytes);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives nothing when the chooser is cancelled', async () => {
    const { picture, input } = start();
    input.dispatchEvent(new Event('cancel'));
    expect(await picture).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it.each([
    [
      'a file that is no picture',
      () => vi.stubGlobal('createImageBitmap', () => Promise.reject(new DOMException('bad'))),
      4,
    ],
    ['a file too large to read', () => undefined, largestPictureFile + 1],
  ])('refuses %s as unreadable', async (_, arrange, size) => {
    arrange();
    const { picture, input } = start();
    const file = new File([new Uint8Array(4)], 'p.txt', { type: 'text/plain' });
    Object.defineProperty(file, 'size', { value: size });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(picture).rejects.toBeInstanceOf(UnreadablePictureError);
  });
});
