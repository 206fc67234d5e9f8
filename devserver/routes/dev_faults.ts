import type { Context, Hono } from 'hono';
import type { DevContext } from '../context';
import { readJsonObject } from '../json_body';
import { isLoopbackCaller } from '../loopback';

/**
 * What a faulted request gets: a status with a JSON body, a reply that never comes, a proxy's
 * HTML error page, a 200 whose body is not JSON, or the connection closed without a reply.
 */
export type FaultKind = 'status' | 'hang' | 'html' | 'malformed' | 'drop';
const KINDS: readonly FaultKind[] = ['status', 'hang', 'html', 'malformed', 'drop'];

export interface Fault {
  /** An HTTP method, or "*" for any. */
  method: string;
  /** A path without the query; "*" stands for any one segment ("/api/v1/locals/*"). */
  path: string;
  kind: FaultKind;
  status: number;
  /** The JSON body of a "status" fault. */
  body: unknown;
}

const faultTable = (ctx: DevContext) => ctx.db.table('dev.faults', () => new Map<string, Fault>());

/** Hung requests, answered when the faults are lifted so no socket is held for ever. */
const hungTable = (ctx: DevContext) => ctx.db.table('dev.hung', () => new Set<() => void>());

const keyOf = (method: string, path: string) => `${method} ${path}`;

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method !== '*' && fault.method !== method) return false;
  const wanted = fault.path.split('/');
  const given = path.split('/');
  return wanted.length === given.length && wanted.every((s, i) => s === '*' || s === given[i]);
}

const HTML_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';

function hang(c: Context, ctx: DevContext): Promise<Response> {
  return new Promise((resolve) => {
    const release = () => {
      hungTable(ctx).delete(release);
      resolve(c.json({ message: 'Falha de teste encerrada.' }, 504));
    };
    hungTable(ctx).add(release);
    c.req.raw.signal.addEventListener('abort', release, { once: true });
  });
}

function drop(c: Context): Promise<Response> {
  const socket = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming
    ?.socket;
  socket?.destroy();
  // Served in process there is no socket to close: a failed fetch is the nearest thing.
  return socket ? new Promise<Response>(() => {}) : Promise.reject(new TypeError('dropped'));
}

function answer(c: Context, ctx: DevContext, fault: Fault): Response | Promise<Response> {
  switch (fault.kind) {
    case 'status':
      return c.json(fault.body as object, fault.status as 500);
    case 'html':
      return c.html(HTML_PAGE, fault.status as 502);
    case 'malformed':
      return c.body('{"data": {"id": ', fault.status as 200, {
        'Content-Type': 'application/json',
      });
    case 'hang':
      return hang(c, ctx);
    case 'drop':
      return drop(c);
  }
}

/** The fault asked for, or the message that says what is wrong with the request. */
function readFault(body: Record<string, unknown>): Fault | string {
  const { method = '*', path, kind, status, body: replyBody } = body;
  if (typeof method !== 'string' || !/^(\*|[A-Z]+)$/.test(method)) {
    return 'Informe method (GET, POST… ou *).';
  }
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('/__dev/')) {
    return 'Informe path começando por / (fora de /__dev/).';
  }
  if (!KINDS.includes(kind as FaultKind)) return `Informe kind: ${KINDS.join(', ')}.`;
  const fallback = kind === 'status' ? 500 : kind === 'html' ? 502 : 200;
  const code = status ?? fallback;
  if (!Number.isInteger(code) || (code as number) < 200 || (code as number) > 599) {
    return 'Informe status entre 200 e 599.';
  }
  return {
    method,
    path: path.split('?')[0],
    kind: kind as FaultKind,
    status: code as number,
    body: replyBody ?? { message: 'Erro interno do servidor de teste.' },
  };
}

/** Lifts every fault and answers the hung requests. */
export function liftFaults(ctx: DevContext): void {
  faultTable(ctx).clear();
  for (const release of [...hungTable(ctx)]) release();
}

/**
 * Test-only: `POST /__dev/faults` with `{"method", "path", "kind", "status"?, "body"?}` makes
 * every matching request fail that way until `DELETE /__dev/faults` (or the dev reset) lifts
 * them all; `GET /__dev/faults` lists them. The switch's own routes are never faulted. Not part
 * of the real back end's contract; only this machine may ask.
 */
export function registerDevFaultRoutes(app: Hono, ctx: DevContext): void {
  app.use('*', async (c: Context, next) => {
    const path = new URL(c.req.url).pathname;
    if (path.startsWith('/__dev/') || c.req.method === 'OPTIONS') return next();
    for (const fault of faultTable(ctx).values()) {
      if (matches(fault, c.req.method, path)) return answer(c, ctx, fault);
    }
    return next();
  });

  const refused = (c: Context) =>
    c.json({ message: 'O interruptor de falhas só atende esta máquina.' }, 403);

  app.post('/__dev/faults', async (c) => {
    if (!isLoopbackCaller(c)) return refused(c);
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const fault = readFault(body);
    if (typeof fault === 'string') return c.json({ message: fault }, 400);
    faultTable(ctx).set(keyOf(fault.method, fault.path), fault);
    return c.json(fault, 201);
  });

  app.get('/__dev/faults', (c) => {
    if (!isLoopbackCaller(c)) return refused(c);
    return c.json([...faultTable(ctx).values()]);
  });

  app.delete('/__dev/faults', (c) => {
    if (!isLoopbackCaller(c)) return refused(c);
    liftFaults(ctx);
    return c.body(null, 204);
  });
}
