// @vitest-environment node
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { BrowserFileCache } from './browserFileCache';
import { CapacitorFileCache } from './capacitorFileCache';

/** The phone's file system as the plugin shows it: base64 texts by path. */
const disk = vi.hoisted(() => {
  const files = new Map<string, string>();
  const failing = { write: false, rename: false };
  const missing = () => Object.assign(new Error('File does not exist'), { code: 'OS-PLUG-FILE-0008' });
  return {
    files,
    failing,
    Filesystem: {
      stat: async ({ path }: { path: string }) => {
        if (!files.has(path)) throw missing();
        return { type: 'file', size: files.get(path)!.length };
      },
      readFile: async ({ path }: { path: string }) => {
        if (!files.has(path)) throw missing();
        return { data: files.get(path)! };
      },
      writeFile: async ({ path, data }: { path: string; data: string }) => {
        files.set(path, failing.write ? data.slice(0, 2) : data);
        if (failing.write) throw new Error('No space left on device');
        return { uri: path };
      },
      rename: async ({ from, to }: { from: string; to: string }) => {
        if (failing.rename) throw new Error('rename failed');
        files.set(to, files.get(from)!);
        files.delete(from);
      },
      deleteFile: async ({ path }: { path: string }) => {
        files.delete(path);
      },
    },
  };
});

vi.mock('@capacitor/filesystem', () => ({ Directory: { Data: 'DATA' }, Filesystem: disk.Filesystem }));

const bytes = new Uint8Array([0, 1, 2, 250, 255]);

describe('download cache on the phone', () => {
  beforeEach(() => {
    disk.files.clear();
    disk.failing.write = false;
    disk.failing.rename = false;
  });

  it('keeps the exact bytes at cache/<id>.zumimg', async () => {
    const cache = new CapacitorFileCache();
    expect(await cache.read('p1')).toBeNull();
    await cache.write('p1', bytes);
    expect(await cache.read('p1')).toEqual(bytes);
    expect([...disk.files.keys()]).toEqual(['cache/p1.zumimg']);
  });

  it.each(['write', 'rename'] as const)('a failed %s leaves nothing behind', async (step) => {
    const cache = new CapacitorFileCache();
    disk.failing[step] = true;
    await expect(cache.write('p1', bytes)).rejects.toThrow();
    expect(disk.files.size).toBe(0);
    expect(await cache.read('p1')).toBeNull();
  });
});

describe('download cache in the browser', () => {
  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
  });

  it('keeps the bytes in IndexedDB across instances', async () => {
    const first = new BrowserFileCache();
    await first.write('p2', bytes);
    expect(await first.read('p2')).toEqual(bytes);
    expect(await new BrowserFileCache().read('p2')).toEqual(bytes);
    expect(await new BrowserFileCache().read('p3')).toBeNull();
  });

  it('answers from a store it has just created without asking IndexedDB', async () => {
    const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const cache = new BrowserFileCache();
    expect(await cache.read('p4')).toBeNull();
    expect(transaction).not.toHaveBeenCalled();
    transaction.mockRestore();
  });
});
