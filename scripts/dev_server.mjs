// Starts the development back end as a child process serving a build, for the end-to-end
// workers: one node process (no npx or tsx wrapper), so stopping it is one signal and its
// ports are free once `stop` resolves.
import { spawn } from 'node:child_process';

// What main.ts prints once each of its three servers listens.
const LISTENING = /^\[devserver\] (back end|usability-test server|app) on /gm;

/**
 * Serves `appDir` with the back end on `ports` ({ api, test, app }) and resolves once all
 * three listen. It ends with its parent, even one killed outright: it watches its stdin, a
 * pipe from here. Fails with what it printed when it exits first (a port taken, a compile
 * error) or is not up within `timeoutMs`.
 */
export function startDevServer(ports, { appDir = 'dist', timeoutMs = 30_000 } = {}) {
  const child = spawn(
    process.execPath,
    [
      ...['--import', 'tsx', 'devserver/main.ts'],
      ...['--port', `${ports.api}`, '--test-port', `${ports.test}`],
      ...['--app', appDir, '--app-port', `${ports.app}`],
      '--exit-with-stdin',
    ],
    { stdio: ['pipe', 'pipe', 'pipe'] },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  let printed = '';
  return new Promise((resolve, reject) => {
    const fail = (why) => {
      clearTimeout(timer);
      void stop().then(() =>
        reject(
          new Error(
            `The development back end on ports ${ports.api}, ${ports.test}, ${ports.app} ${why}` +
              (printed ? `:\n${printed}` : ''),
          ),
        ),
      );
    };
    const timer = setTimeout(() => fail(`did not start in ${timeoutMs} ms`), timeoutMs);
    const onOutput = (chunk) => {
      printed += chunk;
      if ((printed.match(LISTENING) ?? []).length === 3) {
        clearTimeout(timer);
        child.removeListener('exit', onExit);
        child.stdout.removeListener('data', onOutput);
        child.stdout.resume();
        resolve({ stop });
      }
    };
    const onExit = () => fail('stopped at start');
    child.stdout.on('data', onOutput);
    child.stderr.on('data', (chunk) => (printed += chunk));
    child.once('exit', onExit);
  });
}
