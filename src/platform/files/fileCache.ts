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
