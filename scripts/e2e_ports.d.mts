/** E2E_WORKERS when it is a whole number from 1, else half the cores, at most 4 (at least 1). */
export function e2eWorkerCount(env?: NodeJS.ProcessEnv, cores?: number): number;

/** Free ports laid out for E2E_PORTS: one "api,test,app" set per worker, joined by ";". */
export function portSetsText(ports: number[]): string;

/** The ports of the worker in `slot`: its E2E_PORTS set, else from E2E_PORT_BASE, else defaults. */
export function slotPorts(
  slot: number,
  env?: NodeJS.ProcessEnv,
): { api: number; test: number; app: number };
