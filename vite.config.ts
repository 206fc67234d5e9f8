import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { releaseEnvPlugin } from './scripts/release_env';

export default defineConfig({
  plugins: [react(), releaseEnvPlugin()],
  server: { port: 5173 },
  preview: { port: 4173 },
  build: { sourcemap: true, chunkSizeWarningLimit: 1024 },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
    // Its ESM build has extensionless relative imports that Node cannot load directly.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    testTimeout: 10000,
  },
});
