import { useEffect, useState } from 'react';

/** An object address for picture bytes held in memory; released when the bytes change or the part goes. */
export function usePictureUrl(bytes: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (bytes === null) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url;
}

/** Object addresses for a list of picture bytes, index by index; all released when the list changes. */
export function usePictureUrls(list: readonly (Uint8Array | null)[]): (string | null)[] {
  const [urls, setUrls] = useState<(string | null)[]>([]);
  useEffect(() => {
    const made = list.map((bytes) =>
      bytes === null ? null : URL.createObjectURL(new Blob([new Uint8Array(bytes)])),
    );
    setUrls(made);
    return () => made.forEach((url) => url !== null && URL.revokeObjectURL(url));
  }, [list]);
  return urls;
}
