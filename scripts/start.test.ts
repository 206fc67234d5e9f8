// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { connect } from 'node:net';

// `npm start` on its usual ports; a run with E2E_PORT_BASE moves them beside the others so
// that developers testing side by side do not take each other's ports.
const base = Number(process.env.E2E_PORT_BASE ?? 0);
const PORTS = base
  ? { app: base + 10, api: base + 11, test: base + 12 }
  : { app: 5173, api: 8080, test: 3000 };
const env = {
  ...process.env,
  DEV_APP_PORT: String(PORTS.app),
  DEV_API_PORT: String(PORTS.api),
  DEV_TEST_PORT: String(PORTS.test),
};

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
  const npm = spawn('npm', ['start'], { env, stdio: ['ignore', 'pipe', 'pipe'], detached: true });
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
