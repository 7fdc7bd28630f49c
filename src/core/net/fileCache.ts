/**
 * The download cache: one file per server file id, "cache/<id>.zumimg" in the app's private data.
 * A file is written whole or not at all, so a failed write leaves nothing behind.
 */
export interface FileCachePort {
  /** The stored bytes, or null when the id has no file. */
  read(id: string): Promise<Uint8Array | null>;
  write(id: string, bytes: Uint8Array): Promise<void>;
}

export function cachePath(id: string): string {
  return `cache/${id}.zumimg`;
}

let current: FileCachePort | null = null;

/** The run's download cache, installed at start-up. */
export function fileCache(): FileCachePort {
  if (!current) throw new Error('No download cache installed');
  return current;
}

/** Start-up installs the platform's cache; tests install a `MemoryFileCache` (null removes it). */
export function installFileCache(cache: FileCachePort | null): void {
  current = cache;
}
