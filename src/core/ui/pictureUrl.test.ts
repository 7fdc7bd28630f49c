import { afterEach, describe, expect, it, vi } from 'vitest';
import { heldPicture } from './pictureUrl';

describe('heldPicture', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws a picture the code carries from an object address over the same bytes', async () => {
    const made: Blob[] = [];
    vi.stubGlobal('URL', { createObjectURL: (blob: Blob) => (made.push(blob), 'blob:held-1') });
    expect(heldPicture('data:image/png;base64,AAEC/w==')).toBe('blob:held-1');
    expect(made[0].type).toBe('image/png');
    expect([...new Uint8Array(await made[0].arrayBuffer())]).toEqual([0, 1, 2, 255]);
  });

  it('leaves a file address as it is', () => {
    expect(heldPicture('/assets/shop_active-BlEJkKif.png')).toBe('/assets/shop_active-BlEJkKif.png');
  });
});
