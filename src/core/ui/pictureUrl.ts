import { useEffect, useState } from 'react';
import { base64ToBytes } from '../base64';

/** An object address over picture bytes held in memory. */
function objectUrl(bytes: Uint8Array, type?: string): string {
  return URL.createObjectURL(new Blob([new Uint8Array(bytes)], type === undefined ? undefined : { type }));
}

/**
 * The address to draw a picture the code carries (a data URL) from: an object address over its
 * bytes, made once for the run, whose picture starts decoding at once, so the part that draws it
 * has it in its first frame. Any other address is returned as it is.
 */
export function heldPicture(url: string): string {
  const match = /^data:([^;,]+);base64,(.*)$/.exec(url);
  if (!match || typeof URL.createObjectURL !== 'function') return url;
  const held = objectUrl(base64ToBytes(match[2]), match[1]);
  new Image().src = held;
  return held;
}

/** An object address for picture bytes held in memory; released when the bytes change or the part goes. */
export function usePictureUrl(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (bytes === null) {
      setUrl(null);
      return;
    }
    const made = objectUrl(bytes);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}

/** Object addresses for a list of picture bytes, index by index; all released when the list changes. */
export function usePictureUrls(list: readonly (Uint8Array | null)[]): (string | null)[] {
  const [urls, setUrls] = useState<(string | null)[]>([]);
  useEffect(() => {
    const made = list.map((bytes) => (bytes === null ? null : objectUrl(bytes)));
    setUrls(made);
    return () => made.forEach((url) => url !== null && URL.revokeObjectURL(url));
  }, [list]);
  return urls;
}
