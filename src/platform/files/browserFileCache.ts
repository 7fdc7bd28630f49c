import { get, promisifyRequest, set, type UseStore } from 'idb-keyval';
import { cachePath, type FileCachePort } from '../../core/net/fileCache';

const databaseName = 'zumbra-files';
const storeName = 'files';

/**
 * Files as IndexedDB entries; each write is one transaction, so it lands whole or not at all.
 *
 * When this run created the store, it holds only what this run wrote: a read of any other file
 * answers "none" without a trip to IndexedDB. On a first start the main page's pictures are then
 * asked in the same turn as their list, not after the page's first drawing has freed the thread
 * for IndexedDB's answer.
 */
export class BrowserFileCache implements FileCachePort {
  private readonly store: UseStore;
  private readonly createdNow: Promise<boolean>;
  private readonly written = new Set<string>();

  constructor() {
    const request = indexedDB.open(databaseName);
    let created = false;
    request.onupgradeneeded = () => {
      request.result.createObjectStore(storeName);
      created = true;
    };
    const database = promisifyRequest(request);
    this.createdNow = database.then(
      () => created,
      () => false,
    );
    this.store = (mode, use) =>
      database.then((db) => use(db.transaction(storeName, mode).objectStore(storeName)));
  }

  async read(id: string): Promise<Uint8Array | null> {
    if ((await this.createdNow) && !this.written.has(id)) return null;
    const stored: unknown = await get(cachePath(id), this.store);
    return stored instanceof Uint8Array ? stored : null;
  }

  write(id: string, bytes: Uint8Array): Promise<void> {
    this.written.add(id);
    return set(cachePath(id), bytes, this.store);
  }
}
