import { chunkMembers } from './signed_in_home_chunk';

// A small app: the entry loads the first chunk and the sign-in page lazily; the home's two
// roots share a widget, one of them uses a control of the sign-in page, and a lazy picker
// stays out of every chunk made here.
const IMPORTS: Record<string, string[]> = {
  '/app/src/main.tsx': ['/app/node_modules/react/index.js', '/app/src/logger.ts'],
  '/app/src/run_app.tsx': ['/app/src/logger.ts', '/app/src/scope.ts'],
  '/app/src/login.tsx': ['/app/src/button.tsx', '/app/src/scope.ts'],
  '/app/src/button.tsx': ['/app/src/icons.tsx'],
  '/app/src/shell.tsx': ['/app/src/card.tsx', '/app/src/button.tsx'],
  '/app/src/explore.ts': ['/app/src/card.tsx', '/app/node_modules/virtual/index.js'],
  '/app/src/card.tsx': ['/app/node_modules/react/index.js'],
  '/app/src/picker.tsx': ['/app/src/card.tsx'],
};

const graph = {
  getModuleIds: () => [...Object.keys(IMPORTS), ...Object.values(IMPORTS).flat()].values(),
  getModuleInfo: (id: string) => ({ importedIds: IMPORTS[id] ?? [] }),
};

const OPTIONS = {
  entry: 'src/main.tsx',
  firstChunk: 'src/run_app.tsx',
  signInRoots: ['src/login.tsx'],
  homeRoots: ['src/shell.tsx', 'src/explore.ts'],
};

it('gives the home what it imports and the sign-in page does not; the sign-in controls ride with the first chunk', () => {
  const members = chunkMembers(graph, OPTIONS);
  const names = (chunk: string) =>
    [...(members.get(chunk) ?? [])].map((id) => id.replace('/app/', '')).sort();
  expect(names('index')).toEqual(['node_modules/react/index.js', 'src/logger.ts', 'src/main.tsx']);
  expect(names('run_app')).toEqual([
    'src/button.tsx',
    'src/icons.tsx',
    'src/run_app.tsx',
    'src/scope.ts',
  ]);
  expect(names('signed_in_home')).toEqual([
    'node_modules/virtual/index.js',
    'src/card.tsx',
    'src/explore.ts',
    'src/shell.tsx',
  ]);
});

it('fails on a module the build lacks, so a rename cannot silently undo the chunk', () => {
  expect(() => chunkMembers(graph, { ...OPTIONS, homeRoots: ['src/gone.tsx'] })).toThrow(
    /No module src\/gone.tsx/,
  );
});
