// @vitest-environment node
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ResolvedConfig } from 'vite';
import { releaseEnv, releaseEnvPlugin } from './release_env';

describe('the environment file of a build', () => {
  // The second input shows that the whole value goes, whatever its case, and no final newline is
  // added; the third has no LOGGING line, so a line break is put in before the appended one.
  it.each([
    [
      'LOGGING=true\nAPI_URL=http://localhost:8080\n',
      'LOGGING=false\nAPI_URL=http://localhost:8080\n',
    ],
    ['# logs\nLOGGING=TRUE', '# logs\nLOGGING=false'],
    ['API_URL=http://localhost:8080', 'API_URL=http://localhost:8080\nLOGGING=false\n'],
  ])('ships %j as %j', (development, built) => {
    expect(releaseEnv(development)).toBe(built);
  });

  it('is rewritten in the build folder after the bundle is written', async () => {
    const root = await mkdtemp(join(tmpdir(), 'kestavo-env-'));
    try {
      await writeFile(join(root, '.env'), 'API_URL=http://localhost:8080\nLOGGING=true\n');
      const plugin = releaseEnvPlugin();
      // With `.` as the output folder, the plugin reads and rewrites the `.env` made above.
      const config = { root, build: { outDir: '.' } } as ResolvedConfig;
      // This hook must run before `writeBundle`, which otherwise looks in the default `dist`.
      (plugin.configResolved as (c: ResolvedConfig) => void)(config);
      await (plugin.writeBundle as () => Promise<void>)();
      expect(await readFile(join(root, '.env'), 'utf8')).toContain('LOGGING=false\n');
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});
