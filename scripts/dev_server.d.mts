/** Serves `appDir` with the back end on `ports`; resolves once both answer. */
export function startDevServer(
  ports: { api: number; test: number; app: number },
  options?: { appDir?: string; timeoutMs?: number },
): Promise<{ stop(): Promise<void> }>;
