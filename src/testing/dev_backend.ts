import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { createDevApp } from '../../devserver/app';
import { DevDb } from '../../devserver/db';
import { Environment } from '../core/config/environment';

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
        // Kept-alive client sockets would hold the close open.
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}

export interface RunningDevBackend extends RunningBackend {
  db: DevDb;
  /** What the dev back end printed (codes, reset links). */
  printed: string[];
  /** Each request as "METHOD /path?query", in arrival order. */
  requests: string[];
}

/** The development back end, freshly seeded; it also stands in for the municipalities service. */
export async function startDevBackend(
  env: Record<string, string> = {},
): Promise<RunningDevBackend> {
  const db = new DevDb();
  const printed: string[] = [];
  const requests: string[] = [];
  const dev = createDevApp({ allowedOrigins: [], log: (line) => printed.push(line) }, db);
  const app = new Hono();
  app.all('*', (c) => {
    const url = new URL(c.req.url);
    requests.push(`${c.req.method} ${url.pathname}${url.search}`);
    return dev.fetch(c.req.raw, c.env);
  });
  const running = await serveBackend(app, env);
  Environment.setForTesting({ API_URL: running.url, MUNICIPALITIES_API_URL: running.url, ...env });
  return { ...running, db, printed, requests };
}

/** Signs a seeded account in (password "Kestavo2025") and gives its bearer token. */
export async function devToken(backend: RunningBackend, login: string): Promise<string> {
  const reply = await fetch(`${backend.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login, password: 'Kestavo2025' }),
  });
  const { data } = (await reply.json()) as { data: { token: string } };
  return data.token;
}

/**
 * Makes the dev back end fail every matching request (its fault switch, `/__dev/faults`):
 * for example `{ method: 'GET', path: '/api/v1/locals/*', kind: 'status', status: 200, body }`
 * answers a reply of the wrong shape. Lifted by `liftDevFaults` or the dev reset.
 */
export async function setDevFault(
  backend: RunningBackend,
  fault: Record<string, unknown>,
): Promise<void> {
  const reply = await fetch(`${backend.url}/__dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (reply.status !== 201) throw new Error(`The fault switch refused: ${await reply.text()}`);
}

export async function liftDevFaults(backend: RunningBackend): Promise<void> {
  await fetch(`${backend.url}/__dev/faults`, { method: 'DELETE' });
}
