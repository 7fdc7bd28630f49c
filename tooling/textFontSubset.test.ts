// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { codePointsOf, textFontSubset } from './textFontSubset.ts';

const latin = 'assets/rubik-latin-500-normal-1os41rQk.woff2';
const cyrillic = 'assets/rubik-cyrillic-500-normal-Didq2w9O.woff2';

function face(file: string, range: string) {
  return `@font-face{font-family:Rubik;font-weight:500;src:url(/${file}) format("woff2");unicode-range:${range}}`;
}

async function build(css: string) {
  const bundle: Record<string, { type: 'asset'; fileName: string; source: string | Uint8Array }> = {
    'assets/index.css': { type: 'asset', fileName: 'assets/index.css', source: css },
    [latin]: {
      type: 'asset',
      fileName: latin,
      source: readFileSync('node_modules/@fontsource/rubik/files/rubik-latin-500-normal.woff2'),
    },
    [cyrillic]: { type: 'asset', fileName: cyrillic, source: new Uint8Array([1, 2, 3]) },
  };
  const emitted: { fileName: string; source: Uint8Array }[] = [];
  const plugin = textFontSubset(/\/rubik-latin-\d+-normal-[^/]+\.woff2$/);
  const hook = plugin.generateBundle as { handler: (...args: unknown[]) => Promise<void> };
  await hook.handler.call({ emitFile: (file: (typeof emitted)[number]) => emitted.push(file) }, {}, bundle);
  return { bundle, emitted };
}

describe('the text font cut', () => {
  it('reads a unicode-range into its code points', () => {
    expect(codePointsOf('U+0041-0043, U+20AE')).toEqual([0x41, 0x42, 0x43, 0x20ae]);
    expect(() => codePointsOf('U+00??')).toThrow('Not a unicode-range');
  });

  it('cuts the matching faces to their range under a name of their own and leaves the others', async () => {
    const css = face(latin, 'U+0020-007E') + face(cyrillic, 'U+0400-045F');
    const { bundle, emitted } = await build(css);
    expect(emitted).toHaveLength(1);
    const [cut] = emitted;
    expect(cut.fileName).toMatch(/^assets\/rubik-latin-500-normal-cut-[\w-]{8}\.woff2$/);
    expect(cut.source.length).toBeLessThan(
      readFileSync(`node_modules/@fontsource/rubik/files/rubik-latin-500-normal.woff2`).length,
    );
    expect(bundle['assets/index.css'].source).toBe(
      face(cut.fileName, 'U+0020-007E') + face(cyrillic, 'U+0400-045F'),
    );
    expect(Object.keys(bundle)).not.toContain(latin);
    expect(Object.keys(bundle)).toContain(cyrillic);
  });
});
