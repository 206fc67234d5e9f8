/*
 * Checks that the compile hint goes onto the right chunks without breaking their source maps. The
 * first group calls withCompileHint directly on a hand-made chunk and map asset, which it changes
 * in place; the second runs the plugin's generateBundle handler over small fake bundles and looks
 * at which chunks were changed. The fakes carry only the fields the code reads, hence the casts.
 */
import type { Rolldown } from 'vite';
import { EAGER_COMPILE_HINT, eagerCompilePlugin, withCompileHint } from './eager_compile';

// Two lines of code mapped to src/a.ts; each line's first segment is relative to the last.
const MAP = { version: 3, sources: ['src/a.ts'], names: [], mappings: 'AAEA,OAEA;AACA' };

/**
 * Builds a new pair for each test, because withCompileHint writes into both. The map is a spread
 * copy: the expectations compare against MAP, so its own mappings must stay as they are.
 */
const fixture = () => {
  const chunk = {
    code: 'let a=1;f(a)\ng()',
    map: { ...MAP },
  } as unknown as Rolldown.OutputChunk;
  const asset = { source: JSON.stringify(MAP) } as Rolldown.OutputAsset;
  return { chunk, asset };
};

describe('the compile hint of a first page chunk', () => {
  it('stands on a first line of its own, with no mapping, above code that maps as before', () => {
    const { chunk, asset } = fixture();
    withCompileHint(chunk, asset);
    expect(chunk.code).toBe(`${EAGER_COMPILE_HINT}\nlet a=1;f(a)\ng()`);
    // An empty first line carries no segment, so the relative ones after it read as before.
    expect(chunk.map!.mappings).toBe(`;${MAP.mappings}`);
    // The asset holds the map as text of its own, so it has to be shifted separately from
    // chunk.map.
    expect(JSON.parse(String(asset.source))).toEqual({ ...MAP, mappings: `;${MAP.mappings}` });
  });

  it('is given once, however often the bundle is finished', () => {
    const { chunk, asset } = fixture();
    withCompileHint(chunk, asset);
    withCompileHint(chunk, asset);
    // Two pieces after the split mean the hint occurs exactly once. A second semicolon in the
    // mappings would put every mapping one line too low.
    expect(chunk.code.split(EAGER_COMPILE_HINT)).toHaveLength(2);
    expect(chunk.map!.mappings).toBe(`;${MAP.mappings}`);
  });
});

describe('the chunks given the hint', () => {
  const chunk = (fileName: string, moduleIds: string[]) =>
    ({
      type: 'chunk',
      fileName,
      moduleIds,
      code: 'f()',
      map: null,
    }) as unknown as Rolldown.OutputChunk;
  const finish = (modules: string[], bundle: Record<string, Rolldown.OutputChunk>) => {
    // The plugin declares the hook as an object with an order and a handler, so the handler is
    // taken out and called by hand. It can run without a plugin context because it never uses
    // `this`.
    const hook = eagerCompilePlugin(modules).generateBundle as {
      handler: (options: unknown, bundle: Record<string, Rolldown.OutputChunk>) => void;
    };
    hook.handler({}, bundle);
  };

  it('are those of the modules named, and no other', () => {
    const bundle = {
      'index.js': chunk('assets/index.js', [
        '/app/src/main.tsx',
        '/app/node_modules/react/index.js',
      ]),
      'run_app.js': chunk('assets/run_app.js', ['/app/src/app/run_app.tsx']),
      'later.js': chunk('assets/later.js', ['/app/src/features/later.tsx']),
    };
    // Modules are matched by the end of their id, so 'src/main.tsx' finds '/app/src/main.tsx'. The
    // hint covers the whole chunk, including the React module that shares it.
    finish(['src/main.tsx', 'src/app/run_app.tsx'], bundle);
    const hinted = Object.values(bundle).map((c) => c.code.startsWith(EAGER_COMPILE_HINT));
    expect(hinted).toEqual([true, true, false]);
  });

  it('fail the build when a module named is in no chunk', () => {
    const bundle = { 'index.js': chunk('assets/index.js', ['/app/src/main.tsx']) };
    // src/main.tsx is found first and its chunk hinted; the error comes from the second name and
    // must say which module is absent.
    expect(() => finish(['src/main.tsx', 'src/gone.tsx'], bundle)).toThrow(/src\/gone\.tsx/);
  });
});
