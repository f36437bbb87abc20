/*
 * Checks on a hand-made bundle that markEntryChunks prepends the hint to entry chunks only, and
 * that the source map moves with it. Both copies of a map are covered: the object on the chunk and
 * the JSON text of the .map asset that sourcemapFileName points to.
 */
import { COMPILE_HINT, markEntryChunks } from './compileHint';

const chunk = (isEntry: boolean, name: string) => ({
  type: 'chunk' as const,
  isEntry,
  code: 'const a=1;\nexport{a};',
  map: { mappings: 'AAAA;AACA' },
  sourcemapFileName: `${name}.map`,
});
const mapAsset = () => ({ type: 'asset' as const, source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }) });

describe('the entry chunk is marked for eager compiling', () => {
  it('puts the hint on the first line of the entry alone, and moves its map down a line', () => {
    const bundle = { 'index.js': chunk(true, 'index.js'), 'index.js.map': mapAsset(), 'screen.js': chunk(false, 'screen.js'), 'screen.js.map': mapAsset() };
    markEntryChunks(bundle);
    // The second pass must change nothing: code that already starts with the hint is skipped, so
    // the maps gain one semicolon, not two.
    markEntryChunks(bundle);
    expect(bundle['index.js'].code).toBe(`${COMPILE_HINT}const a=1;\nexport{a};`);
    expect(bundle['index.js'].map.mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(bundle['index.js.map'].source)).toEqual({ version: 3, sources: ['a.ts'], mappings: ';AAAA;AACA' });
    expect(bundle['screen.js'].code).toBe('const a=1;\nexport{a};');
    expect(bundle['screen.js.map']).toEqual(mapAsset());
  });

  it('marks an entry built without a map', () => {
    const bundle = { 'index.js': { ...chunk(true, 'index.js'), map: null, sourcemapFileName: null } };
    markEntryChunks(bundle);
    expect(bundle['index.js'].code.startsWith(COMPILE_HINT)).toBe(true);
  });
});
