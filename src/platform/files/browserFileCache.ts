import { createStore, get, set, type UseStore } from 'idb-keyval';
import { cachePath, type FileCachePort } from '../../core/net/fileCache';

/** Files as IndexedDB entries; each write is one transaction, so it lands whole or not at all. */
export class BrowserFileCache implements FileCachePort {
  private readonly store: UseStore = createStore('zumbra-files', 'files');

  async read(id: string): Promise<Uint8Array | null> {
    const stored: unknown = await get(cachePath(id), this.store);
    return stored instanceof Uint8Array ? stored : null;
  }

  write(id: string, bytes: Uint8Array): Promise<void> {
    return set(cachePath(id), bytes, this.store);
  }
}
