// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer } from './dev_server.mjs';
import { freePorts } from './free_ports.mjs';

// The end-to-end workers' servers: up when started, gone when stopped or orphaned, and a
// start that cannot listen fails with the reason.
let appDir = '';
beforeAll(() => {
  appDir = mkdtempSync(join(tmpdir(), 'kestavo-dev-server-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  // An address other than the test's own, so that finding the worker's port in the served file
  // shows the server replaced it.
  writeFileSync(join(appDir, '.env'), 'API_URL=http://192.168.0.10:8080\nLOGGING=false\n');
});
afterAll(() => rmSync(appDir, { recursive: true, force: true }));

const portsNow = async () => {
  const [api, test, app] = await freePorts(3);
  return { api, test, app };
};
/**
 * A refused connection counts as false instead of throwing, so this serves both to poll a server
 * still starting and to check that one is gone.
 */
const answers = (url: string) =>
  fetch(url).then(
    (reply) => reply.ok,
    () => false,
  );

describe('a worker’s development back end', () => {
  it('serves the build pointed at itself, and frees its ports when stopped', async () => {
    const ports = await portsNow();
    const server = await startDevServer(ports, { appDir });
    const env = await (await fetch(`http://localhost:${ports.app}/.env`)).text();
    expect(env).toContain(`API_URL=http://localhost:${ports.api}`);
    expect(await answers(`http://localhost:${ports.api}/health`)).toBe(true);
    await server.stop();
    // One check is enough, without retries: `stop` resolves only after the child has exited.
    expect(await answers(`http://localhost:${ports.api}/health`)).toBe(false);
  }, 30_000);

  it('fails with the reason when a port is taken', async () => {
    const ports = await portsNow();
    const holder: Server = createServer();
    // Only one of the three ports is held, yet the whole start must fail; the error's code reaches
    // the message through the child's output, which `startDevServer` appends.
    await new Promise<void>((resolve) => holder.listen(ports.test, '127.0.0.1', resolve));
    try {
      await expect(startDevServer(ports, { appDir })).rejects.toThrow(/EADDRINUSE/);
    } finally {
      holder.close();
    }
  }, 30_000);

  it('ends when its parent does, as its stdin closes', async () => {
    const ports = await portsNow();
    // Spawned here because `startDevServer` hands back only `stop`, while this test needs the
    // child's stdin.
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        'devserver/main.ts',
        '--port',
        `${ports.api}`,
        '--test-port',
        `${ports.test}`,
        '--exit-with-stdin',
      ],
      { stdio: ['pipe', 'ignore', 'ignore'] },
    );
    // Listened for before stdin closes, so the exit cannot be missed.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    // With its output ignored, the child is polled instead: up to 100 tries 100 ms apart, some 10
    // s of waiting, within the test's 30 s.
    for (let i = 0; i < 100 && !(await answers(`http://localhost:${ports.api}/health`)); i++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    // The loop also ends when its tries run out, so this tells a server that never started from
    // one that is up.
    expect(await answers(`http://localhost:${ports.api}/health`)).toBe(true);
    child.stdin.end();
    // Code 0 means it ended by itself; a child killed by a signal would give null.
    expect(await exited).toBe(0);
  }, 30_000);
});
