import { cachePath, type FileCachePort } from './fileCache';

/** The test double: files in a map, keyed by their cache path. */
export class MemoryFileCache implements FileCachePort {
  readonly files = new Map<string, Uint8Array>();

  async read(id: string): Promise<Uint8Array | null> {
    return this.files.get(cachePath(id)) ?? null;
  }

  async write(id: string, bytes: Uint8Array): Promise<void> {
    this.files.set(cachePath(id), bytes.slice());
  }
}
