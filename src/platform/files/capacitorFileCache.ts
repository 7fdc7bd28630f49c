import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '../../core/base64';
import { cachePath, type FileCachePort } from '../../core/net/fileCache';

const directory = Directory.Data;

/** Files in the app's private data directory on the phone. */
export class CapacitorFileCache implements FileCachePort {
  async read(id: string): Promise<Uint8Array | null> {
    const path = cachePath(id);
    try {
      await Filesystem.stat({ path, directory });
    } catch {
      return null;
    }
    const { data } = await Filesystem.readFile({ path, directory });
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async write(id: string, bytes: Uint8Array): Promise<void> {
    const path = cachePath(id);
    // Written beside the final name and then renamed, so a broken write never looks like a file.
    const partial = `${path}.${Date.now()}-${Math.random().toString(36).slice(2)}.part`;
    try {
      await Filesystem.writeFile({ path: partial, directory, data: bytesToBase64(bytes), recursive: true });
      await Filesystem.rename({ from: partial, to: path, directory, toDirectory: directory });
    } catch (error) {
      await Filesystem.deleteFile({ path: partial, directory }).catch(() => undefined);
      throw error;
    }
  }
}
