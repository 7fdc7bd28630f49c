import { createHash } from 'node:crypto';
import subsetFont from 'subset-font';
import type { Rolldown } from 'vite';

/**
 * Cuts a built font file down to the glyphs of `text` and emits the cut under a name of its own
 * (hashed assets are cached for good); returns that name.
 */
export async function emitCutFont(
  context: Pick<Rolldown.PluginContext, 'emitFile'>,
  font: Rolldown.OutputAsset,
  text: string,
): Promise<string> {
  const format = /\.(woff2?)$/.exec(font.fileName)?.[1] as 'woff' | 'woff2' | undefined;
  if (!format) throw new Error(`Not a woff or woff2 file: ${font.fileName}`);
  const source = await subsetFont(Buffer.from(font.source as Uint8Array), text, { targetFormat: format });
  const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
  const fileName = font.fileName.replace(/-[A-Za-z0-9_-]{8}(\.woff2?)$/, `-cut-${hash}$1`);
  context.emitFile({ type: 'asset', fileName, source });
  return fileName;
}
