// Runs the app in development mode together with the development back end, as one group:
// when one of them ends the others are stopped, and a SIGINT or SIGTERM stops them all.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const viteBin = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');
const appPort = process.env.DEV_APP_PORT ?? '5173';
// Past this, a child that ignored SIGTERM is killed outright so that no port stays taken.
const KILL_AFTER_MS = 3000;

// Arguments after `npm start --` go on to Vite.
const commands = [
  ['back end', ['--import', 'tsx', 'devserver/main.ts']],
  ['vite', [viteBin, '--port', appPort, '--strictPort', ...process.argv.slice(2)]],
];

// Each child leads a process group of its own, so stopping it stops whatever it started.
const children = commands.map(([name, args]) => {
  const child = spawn(process.execPath, args, { stdio: 'inherit', detached: true });
  return { name, child, exited: new Promise((resolve) => child.once('exit', resolve)) };
});

const running = () =>
  children.filter(({ child }) => child.exitCode === null && child.signalCode === null);

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group is gone already.
  }
}

let stopping = false;
async function stopAll(signal, exitCode) {
  if (stopping) return;
  stopping = true;
  for (const { child } of children) signalGroup(child, signal);
  const timer = setTimeout(() => {
    for (const { child } of children) signalGroup(child, 'SIGKILL');
  }, KILL_AFTER_MS);
  await Promise.all(children.map(({ exited }) => exited));
  // A child may have left its own children behind in the group.
  for (const { child } of children) signalGroup(child, 'SIGKILL');
  clearTimeout(timer);
  process.exit(exitCode);
}

for (const { name, child, exited } of children) {
  void exited.then((code) => {
    if (stopping) return;
    const how = child.signalCode ? `signal ${child.signalCode}` : `code ${code}`;
    const others = running().map((r) => r.name);
    console.error(
      `[start] ${name} ended (${how})${others.length ? `; stopping ${others.join(' and ')}` : ''}.`,
    );
    void stopAll('SIGTERM', code ?? 1);
  });
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    console.error(`[start] ${signal} received; stopping everything.`);
    void stopAll('SIGTERM', 128 + (signal === 'SIGINT' ? 2 : signal === 'SIGTERM' ? 15 : 1));
  });
}

// npm runs this through a shell that dies of a SIGTERM without passing it on: once the
// process that started this one is gone, stop as if told to.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) {
    console.error('[start] the process that started this one ended; stopping everything.');
    void stopAll('SIGTERM', 143);
  }
}, 250).unref();
