// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { connect } from 'node:net';
import { portsFrom } from './free_ports.mjs';

// `npm start` on free ports, so a developer's running app (on its usual ports) or another run
// beside this one takes none of them; E2E_PORT_BASE fixes them from its base + 10.
let PORTS = { app: 0, api: 0, test: 0 };
let env: NodeJS.ProcessEnv = {};
beforeAll(async () => {
  const base = Number(process.env.E2E_PORT_BASE ?? 0);
  const [app, api, test] = await portsFrom(base ? base + 10 : 0, 3);
  PORTS = { app, api, test };
  env = {
    ...process.env,
    DEV_APP_PORT: String(app),
    DEV_API_PORT: String(api),
    DEV_TEST_PORT: String(test),
  };
});

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

const anyListening = async () =>
  (await Promise.all(Object.values(PORTS).map(listening))).some(Boolean);

/** Polls every 100 ms until `check` holds; false when `ms` pass first. */
async function within(ms: number, check: () => Promise<boolean>): Promise<boolean> {
  const end = Date.now() + ms;
  for (;;) {
    if (await check()) return true;
    if (Date.now() > end) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The process tree under `root` (Linux /proc), as pid → command line. */
function descendants(root: number): Map<number, string> {
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // gone meanwhile
    }
  }
  const found = new Map<number, string>();
  const walk = (pid: number) => {
    for (const [child, parent] of parents) {
      if (parent !== pid || found.has(child)) continue;
      try {
        found.set(child, readFileSync(`/proc/${child}/cmdline`, 'utf8').replace(/\0/g, ' '));
      } catch {
        continue;
      }
      walk(child);
    }
  };
  walk(root);
  return found;
}

const alive = (pid: number) => {
  try {
    const state = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return state.slice(state.lastIndexOf(')') + 2)[0] !== 'Z';
  } catch {
    return false;
  }
};

let started: ChildProcess | null = null;
let startedTree = new Map<number, string>();
let output = '';

async function npmStart() {
  expect(await anyListening(), `a port of ${JSON.stringify(PORTS)} is already taken`).toBe(false);
  output = '';
  // Vite refuses a second dev server of one checkout unless told: a developer's may be running.
  const npm = spawn('npm', ['start', '--', '--bypass-lock'], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  started = npm;
  npm.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  npm.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const up = await within(30_000, async () =>
    (await Promise.all(Object.values(PORTS).map(listening))).every(Boolean),
  );
  expect(up, output).toBe(true);
  const tree = descendants(npm.pid!);
  startedTree = tree;
  const pidOf = (marker: string) =>
    [...tree].find(([, command]) => command.includes(marker))?.[0] ?? 0;
  return { npm, tree, backEnd: pidOf('devserver/main.ts'), vite: pidOf('vite.js') };
}

afterEach(() => {
  // Whatever a failed case left behind, also what escaped the tree since it was read.
  const pids = new Set([
    ...startedTree.keys(),
    ...(started?.pid ? descendants(started.pid).keys() : []),
  ]);
  for (const pid of pids) if (alive(pid)) process.kill(pid, 'SIGKILL');
  started?.kill('SIGKILL');
  started = null;
  startedTree = new Map();
});

describe('npm start', () => {
  it.each([
    ['the back end', 'backEnd', 'back end ended'],
    ['vite', 'vite', 'vite ended'],
  ] as const)(
    'stops everything when %s dies, and says so',
    async (_, which, said) => {
      const run = await npmStart();
      expect(run[which]).toBeGreaterThan(0);
      process.kill(run[which], 'SIGKILL');
      expect(await within(5000, async () => !(await anyListening()))).toBe(true);
      expect(await within(5000, async () => [...run.tree.keys()].every((p) => !alive(p)))).toBe(
        true,
      );
      expect(output).toContain(said);
    },
    60_000,
  );

  it.each([
    ['a SIGTERM to npm', () => started!.kill('SIGTERM')],
    // A terminal's Ctrl-C goes to every process of the foreground group.
    ['a Ctrl-C', () => process.kill(-started!.pid!, 'SIGINT')],
  ])(
    'stops the whole group on %s',
    async (_, stop) => {
      const run = await npmStart();
      stop();
      expect(await within(5000, async () => !(await anyListening()))).toBe(true);
      expect(await within(5000, async () => [...run.tree.keys()].every((p) => !alive(p)))).toBe(
        true,
      );
    },
    60_000,
  );
});
