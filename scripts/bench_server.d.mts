export const BARE_PATH: string;

/** Starts the development back end serving the build and waits until the app answers. */
export function serveForBench(
  appDir: string,
  ports: readonly [api: number, test: number, app: number],
  readyPath?: string,
  serverArgs?: readonly string[],
): Promise<{ origin: string; stop: () => void }>;
