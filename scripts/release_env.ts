import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The environment file as a build ships it: the console log off (`dist/.env` can turn it on). */
export function releaseEnv(text: string): string {
  return /^LOGGING=/m.test(text)
    ? text.replace(/^LOGGING=.*$/m, 'LOGGING=false')
    : `${text.replace(/\n?$/, '\n')}LOGGING=false\n`;
}

/** Rewrites the `.env` copied from `public/` into the build, leaving development's as it is. */
export function releaseEnvPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'kestavo-release-env',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle() {
      const file = join(outDir, '.env');
      await writeFile(file, releaseEnv(await readFile(file, 'utf8')));
    },
  };
}
