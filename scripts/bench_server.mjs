// Builds what the browser figures load and serves it from one server: the app with the
// development back end, and the bare React page inside it under /__bare/.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export const BARE_PATH = '/__bare/';

/**
 * A fresh build of the app (or a copy of BENCH_APP_DIR, another build, e.g. of an older
 * commit) with the bare page built inside it.
 */
export async function buildForBench() {
  const work = mkdtempSync(join(tmpdir(), 'kestavo-bench-'));
  const appDir = join(work, 'app');
  if (process.env.BENCH_APP_DIR)
    cpSync(resolve(process.env.BENCH_APP_DIR), appDir, { recursive: true });
  else await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  await build({
    configFile: false,
    root: resolve('scripts/bench_bare_page'),
    base: BARE_PATH,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: join(appDir, BARE_PATH), emptyOutDir: true },
  });
  return { appDir, cleanUp: () => rmSync(work, { recursive: true, force: true }) };
}

/**
 * Starts the development back end serving the build, on `ports` (the back end's, the
 * usability-test server's and the app's), and waits until the app answers `readyPath`
 * (`serverArgs` go to the back end's start); `stop` ends its whole group.
 */
export async function serveForBench(
  appDir,
  [api, test, app],
  readyPath = BARE_PATH,
  serverArgs = [],
) {
  // A server left by an interrupted run would answer for this one, with another build.
  for (const port of [api, test, app]) {
    if (await answers(port)) throw new Error(`Port ${port} is taken: stop what serves on it`);
  }
  const server = spawn(
    'npx',
    [
      'tsx',
      'devserver/main.ts',
      ...['--port', `${api}`, '--test-port', `${test}`],
      ...['--app', appDir, '--app-port', `${app}`],
      ...serverArgs,
    ],
    { stdio: 'ignore', detached: true },
  );
  const stop = () => {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  const origin = `http://localhost:${app}`;
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${origin}${readyPath}`)).ok) return { origin, stop };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  stop();
  throw new Error(`The bench server did not start on port ${app}`);
}

/** Whether something accepts connections on the local `port`. */
function answers(port) {
  return new Promise((resolve) => {
    const socket = connect({ port, host: 'localhost' });
    const end = (taken) => {
      socket.destroy();
      resolve(taken);
    };
    socket.once('connect', () => end(true));
    socket.once('error', () => end(false));
  });
}
