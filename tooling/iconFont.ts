import type { Plugin } from 'vite';
import { emitCutFont } from './fontCut.ts';

/** The icons are written as hexadecimal code points of the font's private use area (0xe5cd). */
const iconCodePoint = /\b0x([eEfF][0-9a-fA-F]{3})\b/g;
const appSource = /\/src\/.+\.tsx?$/;

/** The CSS `unicode-range` of the given code points. */
export function unicodeRange(codePoints: Iterable<number>): string {
  return [...codePoints]
    .sort((x, y) => x - y)
    .map((code) => `U+${code.toString(16).toUpperCase()}`)
    .join(', ');
}

/**
 * Cuts the bundled Material Icons font down to the glyphs the app's code names, so a screen with
 * icons fetches a few kilobytes instead of the whole font. The cut font becomes a face of its own,
 * limited by `unicode-range` to those glyphs and declared after the whole font's face: the browser
 * takes it for them, and fetches the whole font only for a glyph it lacks (a category icon the
 * server names). The cut files get names of their own, as hashed assets are cached for good.
 */
export function iconFontSubset(fontName = 'material-icons'): Plugin {
  const codePoints = new Set<number>();
  return {
    name: 'zumbra-icon-font-subset',
    apply: 'build',
    // Before the compiler, which may write the numbers in decimal.
    enforce: 'pre',
    transform(code, id) {
      if (!appSource.test(id) || id.includes('/node_modules/') || /\.test\.tsx?$/.test(id)) return null;
      for (const [, hex] of code.matchAll(iconCodePoint)) codePoints.add(Number.parseInt(hex, 16));
      return null;
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const text = String.fromCodePoint(...codePoints);
        const cut = new Map<string, string>();
        for (const item of Object.values(bundle)) {
          if (item.type !== 'asset' || !/\.woff2?$/.test(item.fileName)) continue;
          if (!item.fileName.includes(`/${fontName}-`)) continue;
          cut.set(item.fileName, await emitCutFont(this, item, text));
        }
        if (cut.size === 0) return;
        const range = unicodeRange(codePoints);
        for (const item of Object.values(bundle)) {
          if (item.type !== 'asset' || !item.fileName.endsWith('.css')) continue;
          const css = String(item.source).replace(/@font-face\s*\{[^}]*\}/g, (face) => {
            const whole = [...cut.keys()].filter((name) => face.includes(name));
            if (whole.length === 0) return face;
            let cutFace = face.replace(/\}$/, `;unicode-range:${range}}`);
            for (const name of whole) cutFace = cutFace.replaceAll(name, cut.get(name)!);
            return face + cutFace;
          });
          item.source = css;
        }
      },
    },
  };
}
