// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { compileHint, hintEntries } from './eagerEntry.ts';

const chunk = (fileName: string, isEntry: boolean, code: string) => ({
  type: 'chunk' as const,
  fileName,
  isEntry,
  code,
  map: { mappings: 'AAAA;AACA' },
});

describe('the compile hint on the first script', () => {
  it('opens each entry with the hint and moves its maps down a line, leaving the other chunks as they are', () => {
    const bundle = {
      'assets/index-a.js': chunk('assets/index-a.js', true, 'const __vite__mapDeps=0;\nrun();'),
      'assets/index-a.js.map': {
        type: 'asset' as const,
        fileName: 'assets/index-a.js.map',
        source: JSON.stringify({ version: 3, sources: ['main.tsx'], names: [], mappings: 'AAAA;AACA' }),
      },
      'assets/Shop-b.js': chunk('assets/Shop-b.js', false, 'shop();'),
    };
    hintEntries(bundle);

    const entry = bundle['assets/index-a.js'];
    expect(entry.code.split('\n')).toEqual([compileHint, 'const __vite__mapDeps=0;', 'run();']);
    expect(entry.map.mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(bundle['assets/index-a.js.map'].source)).toEqual({
      version: 3,
      sources: ['main.tsx'],
      names: [],
      mappings: ';AAAA;AACA',
    });
    expect(bundle['assets/Shop-b.js'].code).toBe('shop();');
    expect(bundle['assets/Shop-b.js'].map.mappings).toBe('AAAA;AACA');
  });

  it('hints an entry built without source maps', () => {
    const bundle = { 'assets/index-a.js': { ...chunk('assets/index-a.js', true, 'run();'), map: null } };
    hintEntries(bundle);
    expect(bundle['assets/index-a.js'].code).toBe(`${compileHint}\nrun();`);
  });
});
