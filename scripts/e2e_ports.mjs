// How many workers an end-to-end run takes, and the ports of each worker's own servers (the
// back end, the usability-test server and the app), so that one worker's reset or fault switch
// never reaches another's.
import { availableParallelism } from 'node:os';

/** E2E_WORKERS when it is a whole number from 1, else half the cores, at most 4 (at least 1). */
export function e2eWorkerCount(env = process.env, cores = availableParallelism()) {
  const asked = Number(env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked >= 1) return asked;
  return Math.max(1, Math.min(4, Math.floor(cores / 2)));
}

/** Free ports laid out for E2E_PORTS: one "api,test,app" set per worker, joined by ";". */
export function portSetsText(ports) {
  const sets = [];
  for (let i = 0; i + 3 <= ports.length; i += 3) sets.push(ports.slice(i, i + 3).join(','));
  return sets.join(';');
}

// Slot i of a fixed base starts 20 ports on: base + 10 is `npm start`'s in its test.
const SLOT_STRIDE = 20;

/**
 * The ports of the worker in `slot` (Playwright's parallel index): its set in E2E_PORTS as
 * `npm run e2e` hands them on, else from E2E_PORT_BASE (base + 20 × slot, + 1, + 2), else from
 * 18080, 13000 and 14173 moved by the same stride.
 */
export function slotPorts(slot, env = process.env) {
  if (env.E2E_PORTS) {
    const sets = env.E2E_PORTS.split(';');
    const ports = (sets[slot] ?? '').split(',').map(Number);
    if (ports.length !== 3 || !ports.every((port) => Number.isInteger(port) && port > 0)) {
      throw new Error(
        `E2E_PORTS holds ${sets.length} port sets, none for worker ${slot}: ask for more workers with E2E_WORKERS, not --workers`,
      );
    }
    const [api, test, app] = ports;
    return { api, test, app };
  }
  const base = Number(env.E2E_PORT_BASE ?? 0);
  const shift = SLOT_STRIDE * slot;
  if (Number.isInteger(base) && base > 0)
    return { api: base + shift, test: base + shift + 1, app: base + shift + 2 };
  return { api: 18080 + shift, test: 13000 + shift, app: 14173 + shift };
}
