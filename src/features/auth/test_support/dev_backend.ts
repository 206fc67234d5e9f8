import { serve, type ServerType } from '@hono/node-server';
import type { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { createDevApp } from '../../../../devserver/app';
import { DevDb } from '../../../../devserver/db';
import { Environment } from '../../../core/config/environment';

export interface RunningBackend {
  url: string;
  close(): Promise<void>;
}

/** Serves a Hono app on a free local port and points `API_URL` at it. */
export async function serveBackend(
  app: Hono,
  env: Record<string, string> = {},
): Promise<RunningBackend> {
  const server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  Environment.setForTesting({ API_URL: url, ...env });
  return {
    url,
    close: () =>
      new Promise<void>((resolve) => {
        Environment.setForTesting(null);
        server.close(() => resolve());
      }),
  };
}

export interface RunningDevBackend extends RunningBackend {
  db: DevDb;
  /** What the dev back end printed (codes, reset links). */
  printed: string[];
}

/** The development back end, freshly seeded. */
export async function startDevBackend(
  env: Record<string, string> = {},
): Promise<RunningDevBackend> {
  const db = new DevDb();
  const printed: string[] = [];
  const app = createDevApp({ allowedOrigins: [], log: (line) => printed.push(line) }, db);
  return { ...(await serveBackend(app, env)), db, printed };
}
