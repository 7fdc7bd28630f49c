import type { Plugin } from 'vite';

/** V8 compiles every function of a file that opens with this line at once, beside the download. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** A source map's text for the same file with one line put on top. */
export function mapOneLineDown(source: string): string {
  const map = JSON.parse(source) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

type BundleFile =
  | { type: 'chunk'; fileName: string; isEntry: boolean; code: string; map: { mappings: string } | null }
  | { type: 'asset'; fileName: string; source: string | Uint8Array };

/** Opens each entry chunk with the hint and moves its source map, in the chunk and as a file, down one line. */
export function hintEntries(bundle: Record<string, BundleFile>): void {
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || !file.isEntry) continue;
    file.code = `${compileHint}\n${file.code}`;
    if (file.map) file.map.mappings = `;${file.map.mappings}`;
    const mapFile = bundle[`${file.fileName}.map`];
    if (mapFile?.type === 'asset' && typeof mapFile.source === 'string')
      mapFile.source = mapOneLineDown(mapFile.source);
  }
}

/**
 * The first script's functions nearly all run before the main page shows. Compiled lazily, each
 * one's compilation stops the main thread the first time it is called, one after another during
 * the start; compiled at once, the work is done off the main thread while the file arrives.
 * Browsers without the hint read the line as a comment.
 */
export function eagerEntry(): Plugin {
  return {
    name: 'zumbra-eager-entry',
    apply: 'build',
    generateBundle: {
      // After the build's own additions to the top of the file, so that the hint stays the first line.
      order: 'post',
      handler(_options, bundle) {
        hintEntries(bundle as unknown as Record<string, BundleFile>);
      },
    },
  };
}
