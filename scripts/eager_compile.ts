import type { Plugin, Rolldown } from 'vite';

/**
 * V8's hint that every function of a file runs while the page loads: it compiles them as the
 * file streams in, off the main thread, instead of one by one on the main thread at each first
 * call.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The chunk with the hint as its first line, and its source map one line further down. */
export function withCompileHint(chunk: Rolldown.OutputChunk, mapAsset?: Rolldown.OutputAsset) {
  if (chunk.code.startsWith(EAGER_COMPILE_HINT)) return;
  chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
  if (!chunk.map) return;
  // An empty first line of mappings: every later line keeps its own.
  chunk.map.mappings = `;${chunk.map.mappings}`;
  if (mapAsset) {
    const map = JSON.parse(String(mapAsset.source)) as { mappings: string };
    mapAsset.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
  }
}

/**
 * Gives the hint to the chunks of `modules`: the entry's (React and the start-up code), the
 * app's first chunk and the signed-in home's, nearly all of which runs before a first page is
 * drawn. Compiled lazily, their functions would be compiled one by one on the main thread at
 * each first call. Chunks of later screens stay lazily compiled. Runs once the
 * bundle is final, as minification would drop the comment; every build adds it, so a hashed
 * file name still stands for one content.
 */
export function eagerCompilePlugin(modules: readonly string[]): Plugin {
  return {
    name: 'kestavo-eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const module of modules) {
          const chunk = Object.values(bundle).find(
            (output): output is Rolldown.OutputChunk =>
              output.type === 'chunk' && output.moduleIds.some((id) => id.endsWith(module)),
          );
          if (!chunk) throw new Error(`No chunk of ${module} in the build to compile at once`);
          const map = bundle[`${chunk.fileName}.map`];
          withCompileHint(chunk, map?.type === 'asset' ? map : undefined);
        }
      },
    },
  };
}
