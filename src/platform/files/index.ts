import type { FileCachePort } from '../../core/net/fileCache';
import { isNativePlatform } from '../native';
import { BrowserFileCache } from './browserFileCache';
import { CapacitorFileCache } from './capacitorFileCache';

/** The download cache of this platform: the app's private files on a phone, IndexedDB in a browser. */
export function createFileCache(): FileCachePort {
  return isNativePlatform() ? new CapacitorFileCache() : new BrowserFileCache();
}
