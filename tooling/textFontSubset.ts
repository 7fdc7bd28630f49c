import type { Plugin } from 'vite';
import { emitCutFont } from './fontCut.ts';

/** The code points of a CSS `unicode-range` (single points and ranges; no wildcards). */
export function codePointsOf(range: string): number[] {
  const points: number[] = [];
  for (const part of range.split(',')) {
    const match = /^\s*U\+([0-9A-Fa-f]+)(?:-([0-9A-Fa-f]+))?\s*$/.exec(part);
    if (!match) throw new Error(`Not a unicode-range: ${part.trim()}`);
    const from = Number.parseInt(match[1], 16);
    const to = match[2] === undefined ? from : Number.parseInt(match[2], 16);
    for (let code = from; code <= to; code += 1) points.push(code);
  }
  return points;
}

/**
 * Cuts each text font file whose name matches `files` down to the letters its face's
 * `unicode-range` allows, so the faces Mongolian text draws from a subset (Latin for digits and
 * punctuation, the Cyrillic extension for Ө ө Ү ү, the Latin extension for ₮) fetch only those
 * glyphs, not the whole subset's. The cut files get names of their own, as hashed assets are
 * cached for good.
 */
export function textFontSubset(files: RegExp): Plugin {
  return {
    name: 'zumbra-text-font-subset',
    apply: 'build',
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const cut = new Map<string, Promise<string>>();
        const cutFile = (fileName: string, range: string) => {
          const known = cut.get(fileName);
          if (known) return known;
          const item = bundle[fileName];
          if (item?.type !== 'asset') throw new Error(`No font file ${fileName}`);
          const made = emitCutFont(this, item, String.fromCodePoint(...codePointsOf(range)));
          cut.set(fileName, made);
          return made;
        };
        const used = new Set<string>();
        for (const item of Object.values(bundle)) {
          if (item.type !== 'asset' || !item.fileName.endsWith('.css')) continue;
          let css = String(item.source);
          for (const face of css.match(/@font-face\s*\{[^}]*\}/g) ?? []) {
            const file = /url\(["']?\/?([^"')]+\.woff2)["']?\)/.exec(face)?.[1];
            const range = /unicode-range:\s*([^;}]+)/.exec(face)?.[1];
            if (!file || !range || !files.test(file)) continue;
            used.add(file);
            css = css.replace(face, face.replace(file, await cutFile(file, range)));
          }
          item.source = css;
        }
        for (const file of used) delete bundle[file];
      },
    },
  };
}
