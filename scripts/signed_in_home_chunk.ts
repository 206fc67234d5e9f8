import type { Plugin, Rolldown } from 'vite';

type ChunkGroup = NonNullable<
  Exclude<NonNullable<Rolldown.OutputOptions['codeSplitting']>, boolean>['groups']
>[number];

/** Where the modules go, each named by the end of its path. */
export interface SignedInHomeChunkOptions {
  /** The entry module. */
  entry: string;
  /** The module the entry loads first, whose chunk every page loads. */
  firstChunk: string;
  /**
   * The sign-in page's lazy screen modules: what they import statically rides with the first
   * chunk, and none of it joins the home.
   */
  signInRoots: readonly string[];
  /** The modules a signed-in tourist's home loads at once. */
  homeRoots: readonly string[];
}

/** What each chunk takes: module ids by chunk name, filled once the module graph is built. */
export type ChunkMembers = ReadonlyMap<string, ReadonlySet<string>>;

interface ModuleGraph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/**
 * The chunks' modules: the entry's whole static closure; in the first chunk, the rest of what
 * the sign-in page loads but its own screen modules (kept lazy, as small chunks of their own);
 * in the home's, what the home loads and the sign-in page does not.
 */
export function chunkMembers(graph: ModuleGraph, options: SignedInHomeChunkOptions): ChunkMembers {
  const ids = [...graph.getModuleIds()];
  const find = (path: string) => {
    const id = ids.find((candidate) => candidate.endsWith(path));
    if (!id) throw new Error(`No module ${path} in the build to place in its chunk`);
    return id;
  };
  const staticClosure = (roots: readonly string[]) => {
    const seen = new Set<string>();
    const pending = roots.map(find);
    for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
      if (seen.has(id)) continue;
      seen.add(id);
      pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
    }
    return seen;
  };
  const less = (all: Set<string>, taken: Set<string>) =>
    new Set([...all].filter((id) => !taken.has(id)));
  const entry = staticClosure([options.entry]);
  const signIn = staticClosure([options.entry, options.firstChunk, ...options.signInRoots]);
  const screens = options.signInRoots.map(find);
  return new Map([
    ['index', entry],
    ['run_app', less(signIn, new Set([...entry, ...screens]))],
    ['signed_in_home', less(staticClosure(options.homeRoots), signIn)],
  ]);
}

/**
 * One chunk for the code a returning tourist's home loads at once, in place of dozens of small
 * shared ones: every file is a request, and each request costs the page's main thread a
 * millisecond or more on a phone while it starts. The home's chunk holds what its modules
 * import statically and the sign-in page does not, so the sign-in page loads none of it; later
 * screens that share a module with the home find it there, loaded already. The entry's and the
 * first chunk's modules are pinned too: beside a chunk made by hand, the build would otherwise
 * split the modules they share with it into small chunks of their own; the sign-in page's
 * controls ride with the first chunk, as the first chunk's own imports of them already ask.
 * A name the build lacks fails the build.
 */
export function signedInHomeChunk(options: SignedInHomeChunkOptions): {
  plugin: Plugin;
  groups: ChunkGroup[];
} {
  let members: ChunkMembers = new Map();
  const plugin: Plugin = {
    name: 'kestavo-signed-in-home-chunk',
    apply: 'build',
    buildEnd(error) {
      if (!error) members = chunkMembers(this, options);
    },
  };
  // Earlier chunks first; none takes in what its modules import from the chunks before it.
  const groups = ['index', 'run_app', 'signed_in_home'].map((name, i): ChunkGroup => ({
    name,
    test: (id) => members.get(name)?.has(id) === true,
    priority: 3 - i,
    includeDependenciesRecursively: false,
  }));
  if (process.env.RT_TAG)
    groups[0] = {
      name: 'index',
      tags: ['$initial'],
      priority: 3,
      includeDependenciesRecursively: false,
    };
  return { plugin, groups };
}
