import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { brandSchemes } from './scripts/brand_schemes';
import { firstPagePreloadsPlugin } from './scripts/first_page_preloads';
import { releaseEnvPlugin } from './scripts/release_env';
import { licenceRegistryPlugin } from './scripts/licence_registry';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy';
import { eagerCompilePlugin } from './scripts/eager_compile';
import { signedInHomeChunk } from './scripts/signed_in_home_chunk';

// The first page's chunks, and the first pages they load with their whole list of files; the
// entry also asks for the home's loader with the home's files, as it does so before start-up.
const FIRST_PAGE_CHUNK = /^assets\/(index|run_app)-/;
const LISTED_IN_FULL = /^assets\/(login_screen|signed_in_home)-/;
const ENTRY_CHUNK = /^assets\/index-/;
const LISTED_IN_FULL_BY_ENTRY = /^assets\/home_preload-/;

// The code a returning tourist's home loads at once (src/app/home_preload.ts), in one chunk.
const signedInHome = signedInHomeChunk({
  entry: 'src/main.tsx',
  firstChunk: 'src/app/run_app.tsx',
  signInRoots: ['src/features/auth/view/screens/login/login_screen.tsx'],
  homeRoots: [
    'src/features/app/view/navigation_shell/navigation_shell_screen.tsx',
    'src/features/explore/view/screens/explore_screen.tsx',
    'src/features/explore/explore_code.ts',
    'src/features/lists/lists_code.ts',
    'src/features/preferences/preferences_code.ts',
  ],
});

// The brand seed's colour schemes are worked out here, once per build: the app ships numbers.
const schemes = await brandSchemes();

export default defineConfig({
  plugins: [
    react(),
    releaseEnvPlugin(),
    licenceRegistryPlugin(),
    signedInHome.plugin,
    firstPagePreloadsPlugin({
      // The weights of the launch screen's and the first pages' text.
      fonts: ['lexend-latin-400-normal', 'lexend-latin-600-normal', 'lexend-latin-700-normal'],
      firstChunk: 'src/app/run_app.tsx',
    }),
    eagerCompilePlugin([
      'src/main.tsx',
      'src/app/run_app.tsx',
      'src/features/app/view/navigation_shell/navigation_shell_screen.tsx',
    ]),
    // Last: it hashes the inline scripts of the page as the others left it.
    contentSecurityPolicyPlugin(),
  ],
  define: { __BRAND_SCHEMES__: JSON.stringify(schemes) },
  server: { port: 5173 },
  preview: { port: 4173 },
  build: {
    sourcemap: true,
    chunkSizeWarningLimit: 1024,
    rolldownOptions: { output: { codeSplitting: { groups: signedInHome.groups } } },
    // Every browser the app runs on preloads modules itself.
    modulePreload: {
      polyfill: false,
      // Every lazy screen's own files would be listed in the first page: there the first pages
      // keep their whole list, later screens only their styles (their modules import the
      // rest, one level at a time). Code loaded by later screens lists all its files, which
      // are then asked for at once.
      resolveDependencies: (file, deps, { hostId }) =>
        !FIRST_PAGE_CHUNK.test(hostId) ||
        LISTED_IN_FULL.test(file) ||
        (ENTRY_CHUNK.test(hostId) && LISTED_IN_FULL_BY_ENTRY.test(file))
          ? deps
          : deps.filter((dep) => dep.endsWith('.css')),
    },
  },
  test: {
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    // Component tests get a DOM; everything else runs on plain Node (a file that needs the
    // browser's globals says so with a `@vitest-environment jsdom` comment).
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
      },
    ],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
    // Its ESM build has extensionless relative imports that Node cannot load directly.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    testTimeout: 10000,
  },
});
