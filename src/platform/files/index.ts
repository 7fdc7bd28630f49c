import { isNativePlatform } from '../native';
import { BrowserFileCache } from './browserFileCache';
import { CapacitorFileCache } from './capacitorFileCache';
import type { FileCachePort } from './fileCache';

export type { FileCachePort } from './fileCache';

let current: FileCachePort | null = null;

/** The run's download cache, made on first use. */
export function fileCache(): FileCachePort {
  current ??= isNativePlatform() ? new CapacitorFileCache() : new BrowserFileCache();
  return current;
}

/** Test seam: replaces the run's cache (null: the next `fileCache()` makes a new one). */
export function installFileCache(cache: FileCachePort | null): void {
  current = cache;
}
