// @vitest-environment node
import { e2eWorkerCount, portSetsText, slotPorts } from './e2e_ports.mjs';

describe('end-to-end workers and their ports', () => {
  // A row holds the environment, the cores and the workers expected. Asking for 7 on 4 cores gives
  // 7, as the cap of 4 binds only the default. On one core, half rounds down to 0 and is lifted to
  // 1. 'dois' turns into NaN and 1.5 is no whole number, so both fall back to half of 8.
  it.each([
    [{}, 16, 4],
    [{}, 8, 4],
    [{}, 6, 3],
    [{}, 1, 1],
    [{ E2E_WORKERS: '2' }, 16, 2],
    [{ E2E_WORKERS: '7' }, 4, 7],
    [{ E2E_WORKERS: '0' }, 8, 4],
    [{ E2E_WORKERS: 'dois' }, 8, 4],
    [{ E2E_WORKERS: '1.5' }, 8, 4],
  ])('with %j on %i cores takes %i workers', (env, cores, expected) => {
    expect(e2eWorkerCount(env, cores)).toBe(expected);
  });

  it('gives each worker of a run the set handed on for it', () => {
    // E2E_PORT_BASE is set as well, to show that the sets handed on win over it.
    const env = { E2E_PORTS: portSetsText([41, 42, 43, 51, 52, 53]), E2E_PORT_BASE: '20000' };
    expect([slotPorts(0, env), slotPorts(1, env)]).toEqual([
      { api: 41, test: 42, app: 43 },
      { api: 51, test: 52, app: 53 },
    ]);
    // Slot 2 is past the two sets, so it must throw rather than fall through to the base of 20000.
    expect(() => slotPorts(2, env)).toThrow(/2 port sets, none for worker 2/);
  });

  it('moves each worker of a fixed base or of the defaults clear of the others', () => {
    const fixed = [0, 1, 2].map((slot) => slotPorts(slot, { E2E_PORT_BASE: '20000' }));
    expect(fixed).toEqual([
      { api: 20000, test: 20001, app: 20002 },
      { api: 20020, test: 20021, app: 20022 },
      { api: 20040, test: 20041, app: 20042 },
    ]);
    const defaults = [0, 1].map((slot) => slotPorts(slot, { E2E_PORTS: '' }));
    expect(defaults).toEqual([
      { api: 18080, test: 13000, app: 14173 },
      { api: 18100, test: 13020, app: 14193 },
    ]);
  });
});
