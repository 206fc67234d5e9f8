// @vitest-environment node
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createDevApp } from '../app';

/**
 * One app serves the whole file, so its faults outlast a single test unless they are lifted.
 */
const app = createDevApp({ allowedOrigins: ['http://localhost:4173'], log: () => {} });
let server: ServerType;
let base = '';

beforeAll(async () => {
  // A real server is needed because closing a connection or leaving it open takes a real socket.
  // Port 0 lets the system choose a free port, which is known once the callback has run; that is
  // why `base` is set afterwards.
  server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  base = `http://localhost:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// Lifts whatever faults a test has left, even a failed one, and lets go of requests still held,
// which would otherwise keep `server.close` waiting.
afterEach(() => fetch(`${base}/__dev/reset`, { method: 'POST' }));

const setFault = (fault: Record<string, unknown>) =>
  fetch(`${base}/__dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
const health = () => fetch(`${base}/health`);
/**
 * `init` is spread last, so passing `headers` in it would replace the `Origin` header that the
 * CORS check relies on.
 */
const place = (id: string, init: RequestInit = {}) =>
  fetch(`${base}/api/v1/locals/${id}`, { headers: { Origin: 'http://localhost:4173' }, ...init });

describe('the fault switch', () => {
  // `JSON.stringify` leaves out keys whose value is undefined, so those rows send no body and get
  // the default one. Without a `status` the defaults are 500 for `status`, 502 for `html` and 200
  // for `malformed`.
  it.each([
    [
      'a status with a JSON body',
      { kind: 'status', status: 503, body: [{ message: 'Fora' }] },
      503,
    ],
    ['a status with its default body', { kind: 'status', body: undefined }, 500],
    ['an HTML error page', { kind: 'html', body: undefined }, 502],
    ['malformed JSON', { kind: 'malformed', body: undefined }, 200],
  ])('answers a matching request with %s, with CORS headers', async (_, fault, status) => {
    expect((await setFault({ method: 'GET', path: '/api/v1/locals/*', ...fault })).status).toBe(
      201,
    );
    const reply = await place('sp-masp');
    expect(reply.status).toBe(status);
    expect(reply.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:4173');
    const text = await reply.text();
    if (fault.kind === 'html') expect(text).toMatch(/^<!doctype html>.*502 Bad Gateway/);
    else if (fault.kind === 'malformed') expect(() => JSON.parse(text) as unknown).toThrow();
    else expect(JSON.parse(text)).toEqual(fault.body ?? { message: expect.any(String) });
  });

  it('fails only the method and path asked for, and never its own routes', async () => {
    await setFault({ method: 'POST', path: '/api/v1/locals/*', kind: 'status' });
    // This one is refused with 400 and never stored, which is why the list at the end holds one
    // fault and not two.
    await setFault({ path: '/__dev/faults', kind: 'status' });
    expect((await place('sp-masp')).status).toBe(200);
    expect((await place('sp-masp', { method: 'POST' })).status).toBe(500);
    // The star stands for one segment: the pattern splits into five parts and this path into six,
    // so they do not match.
    expect((await place('sp-masp/extra', { method: 'POST' })).status).not.toBe(500);
    expect(((await (await fetch(`${base}/__dev/faults`)).json()) as unknown[]).length).toBe(1);
  });

  it('drops the connection without a reply', async () => {
    await setFault({ path: '/health', kind: 'drop' });
    // `fetch` reports a connection closed without a reply as a `TypeError`.
    await expect(health()).rejects.toThrow(TypeError);
  });

  it('holds a hung request until the faults are lifted, then serves as before', async () => {
    await setFault({ method: 'GET', path: '/health', kind: 'hang' });
    let settled = false;
    // The comma expression notes that a reply has come and still passes it on, so the same promise
    // can be awaited later for its status.
    const hung = health().then((reply) => ((settled = true), reply));
    // Leaves enough time for an ordinary local reply to arrive, so a flag that is still false
    // means the request is being held.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(settled).toBe(false);
    expect((await fetch(`${base}/__dev/faults`, { method: 'DELETE' })).status).toBe(204);
    expect((await hung).status).toBe(504);
    expect((await health()).status).toBe(200);
  });

  it('is lifted by the dev reset, a hung request answered', async () => {
    await setFault({ path: '/health', kind: 'hang' });
    const hung = health();
    await fetch(`${base}/__dev/reset`, { method: 'POST' });
    // The reset has to answer held requests as well as clear the table; otherwise this `await`
    // would not end.
    expect((await hung).status).toBe(504);
    expect((await health()).status).toBe(200);
  });

  // The healthy reply after each refusal shows that nothing was stored. The status 99 falls below
  // the accepted range of 200 to 599, and `get` fails because the pattern for methods takes
  // capitals only.
  it.each([
    ['an unknown kind', { path: '/health', kind: 'slow' }],
    ['a path without its slash', { path: 'api/v1/health', kind: 'drop' }],
    ['a path of the switch itself', { path: '/__dev/reset', kind: 'drop' }],
    ['a status out of range', { path: '/health', kind: 'status', status: 99 }],
    ['a method in lower case', { method: 'get', path: '/health', kind: 'hang' }],
  ])('refuses %s', async (_, fault) => {
    expect((await setFault(fault)).status).toBe(400);
    expect((await health()).status).toBe(200);
  });

  it('answers only this machine', async () => {
    // The third argument of `app.request` becomes `c.env`, where the Node server would put the
    // incoming socket. The URL still says localhost, so the refusal comes from the caller's
    // address.
    const peer = { incoming: { socket: { remoteAddress: '203.0.113.9' } } };
    const init = { method: 'POST', headers: { 'Content-Type': 'application/json' } };
    const body = JSON.stringify({ path: '/health', kind: 'drop' });
    const reply = await app.request('http://localhost/__dev/faults', { ...init, body }, peer);
    expect(reply.status).toBe(403);
    // Goes through the real server but reaches the same app, so a fault stored by the refused call
    // would show here.
    expect((await health()).status).toBe(200);
  });
});
