// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compileHint, hintChunks } from './eagerCompile.ts';

const chunk = (name: string, isEntry: boolean, code: string) => ({
  type: 'chunk' as const,
  name,
  fileName: `assets/${name}-a.js`,
  isEntry,
  code,
  map: { mappings: 'AAAA;AACA' },
});

describe('the compile hint', () => {
  it('opens the entry and the chunks named, moves their maps down a line, and leaves the others', () => {
    const bundle = {
      'assets/index-a.js': chunk('index', true, 'const __vite__mapDeps=0;\nrun();'),
      'assets/index-a.js.map': {
        type: 'asset' as const,
        fileName: 'assets/index-a.js.map',
        source: JSON.stringify({ version: 3, sources: ['main.tsx'], names: [], mappings: 'AAAA;AACA' }),
      },
      'assets/MapView-a.js': chunk('MapView', false, 'map();'),
      'assets/Shop-a.js': chunk('Shop', false, 'shop();'),
    };
    expect(hintChunks(bundle, ['MapView'])).toEqual([]);

    const entry = bundle['assets/index-a.js'];
    expect(entry.code.split('\n')).toEqual([compileHint, 'const __vite__mapDeps=0;', 'run();']);
    expect(entry.map.mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(bundle['assets/index-a.js.map'].source)).toEqual({
      version: 3,
      sources: ['main.tsx'],
      names: [],
      mappings: ';AAAA;AACA',
    });
    expect(bundle['assets/MapView-a.js'].code).toBe(`${compileHint}\nmap();`);
    expect(bundle['assets/Shop-a.js'].code).toBe('shop();');
    expect(bundle['assets/Shop-a.js'].map.mappings).toBe('AAAA;AACA');
  });

  it('hints a chunk built without source maps, and gives the names no chunk has', () => {
    const bundle = { 'assets/index-a.js': { ...chunk('index', true, 'run();'), map: null } };
    expect(hintChunks(bundle, ['Gone'])).toEqual(['Gone']);
    expect(bundle['assets/index-a.js'].code).toBe(`${compileHint}\nrun();`);
  });
});
