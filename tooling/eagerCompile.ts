import type { Plugin } from 'vite';

/** V8 compiles every function of a file that opens with this line at once, beside the download. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** A source map's mappings for the same file with one line put on top. */
const oneLineDown = (mappings: string) => `;${mappings}`;

type BundleFile =
  | {
      type: 'chunk';
      name: string;
      fileName: string;
      isEntry: boolean;
      code: string;
      map: { mappings: string } | null;
    }
  | { type: 'asset'; fileName: string; source: string | Uint8Array };

/**
 * Opens the entry chunks and the chunks named with the hint, and moves their source maps, in the
 * chunk and as a file, down one line. Gives the names no chunk has.
 */
export function hintChunks(bundle: Record<string, BundleFile>, named: readonly string[]): string[] {
  const missing = new Set(named);
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || !(file.isEntry || named.includes(file.name))) continue;
    missing.delete(file.name);
    file.code = `${compileHint}\n${file.code}`;
    if (file.map) file.map.mappings = oneLineDown(file.map.mappings);
    const mapFile = bundle[`${file.fileName}.map`];
    if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
      const map = JSON.parse(mapFile.source) as { mappings: string };
      mapFile.source = JSON.stringify({ ...map, mappings: oneLineDown(map.mappings) });
    }
  }
  return [...missing];
}

/**
 * Nearly all functions of the first script run before the main page shows, and those of the
 * chunks named (`named`) as soon as their code is there. Compiled lazily, each one's compilation
 * stops the main thread the first time it is called; compiled at once, the work is done off the
 * main thread while the file arrives. Browsers without the hint read the line as a comment.
 */
export function eagerCompile(named: readonly string[] = []): Plugin {
  return {
    name: 'zumbra-eager-compile',
    apply: 'build',
    generateBundle: {
      // After the build's own additions to the top of the file, so that the hint stays the first line.
      order: 'post',
      handler(_options, bundle) {
        const missing = hintChunks(bundle as unknown as Record<string, BundleFile>, named);
        if (missing.length > 0) this.error(`No chunk is named ${missing.join(', ')}`);
      },
    },
  };
}
