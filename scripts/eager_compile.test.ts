import type { Rolldown } from 'vite';
import { EAGER_COMPILE_HINT, withCompileHint } from './eager_compile';

// Two lines of code mapped to src/a.ts; each line's first segment is relative to the last.
const MAP = { version: 3, sources: ['src/a.ts'], names: [], mappings: 'AAEA,OAEA;AACA' };

const fixture = () => {
  const chunk = {
    code: 'let a=1;f(a)\ng()',
    map: { ...MAP },
  } as unknown as Rolldown.OutputChunk;
  const asset = { source: JSON.stringify(MAP) } as Rolldown.OutputAsset;
  return { chunk, asset };
};

describe('the compile hint of the entry chunk', () => {
  it('stands on a first line of its own, with no mapping, above code that maps as before', () => {
    const { chunk, asset } = fixture();
    withCompileHint(chunk, asset);
    expect(chunk.code).toBe(`${EAGER_COMPILE_HINT}\nlet a=1;f(a)\ng()`);
    // An empty first line carries no segment, so the relative ones after it read as before.
    expect(chunk.map!.mappings).toBe(`;${MAP.mappings}`);
    expect(JSON.parse(String(asset.source))).toEqual({ ...MAP, mappings: `;${MAP.mappings}` });
  });

  it('is given once, however often the bundle is finished', () => {
    const { chunk, asset } = fixture();
    withCompileHint(chunk, asset);
    withCompileHint(chunk, asset);
    expect(chunk.code.split(EAGER_COMPILE_HINT)).toHaveLength(2);
    expect(chunk.map!.mappings).toBe(`;${MAP.mappings}`);
  });
});
