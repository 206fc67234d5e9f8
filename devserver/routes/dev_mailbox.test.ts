// @vitest-environment node
import { serve, type ServerType } from '@hono/node-server';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createDevApp } from '../app';

/**
 * One app serves every test in this file, so accounts made by one test stay for the next; the
 * tests keep apart by using different addresses. The empty log swallows the lines the app would
 * print.
 */
const app = createDevApp({ allowedOrigins: [], log: () => {} });
/** What Node's server hands a route about the socket it came on. */
const peer = (remoteAddress: string) => ({ incoming: { socket: { remoteAddress } } });
/**
 * Goes in as the third argument of app.request, which Hono exposes to handlers as the environment.
 * An in-memory request has no socket, so without it the loopback check finds no peer and the
 * mailbox answers 403.
 */
const LOCAL = peer('127.0.0.1');

const post = (path: string, body?: unknown) =>
  app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Encoding keeps the spaces and the "@" of an address intact in the query. The status is not
 * checked here.
 */
const mailbox = async (email: string) =>
  (await (
    await app.request(`/__dev/mailbox?email=${encodeURIComponent(email)}`, {}, LOCAL)
  ).json()) as {
    verificationCode: string | null;
    resetToken: string | null;
  };

describe('dev mailbox', () => {
  // The steps build on each other: registering creates the code, verifying uses it, recovery
  // creates the token and the reset spends it.
  it('gives the code that verifies a new account, then the reset token that changes its password', async () => {
    const email = 'caixa.postal@exemplo.com.br';
    expect(await mailbox(email)).toMatchObject({ verificationCode: null, resetToken: null });
    const registered = await post('/api/v1/auth/register', {
      name: 'Caixa Postal',
      dob: '1991-03-15',
      email,
      username: 'caixa_postal',
      password: 'Senha123',
    });
    expect(registered.status).toBeLessThan(300);

    const { verificationCode } = await mailbox(email);
    expect(verificationCode).toMatch(/^\d{6}$/);
    const verified = await post('/api/v1/auth/verify-email', { email, verificationCode });
    expect(verified.status).toBe(200);

    expect((await post(`/api/v1/auth/recovery?email=${encodeURIComponent(email)}`)).status).toBe(
      200,
    );
    // The route trims the spaces itself but leaves the letter case alone, so this also pins that
    // the token lookup ignores case.
    const { resetToken } = await mailbox(` ${email.toUpperCase()} `);
    expect(resetToken).toBeTruthy();
    const reset = await post('/api/v1/auth/reset-password', {
      token: resetToken,
      newPassword: 'Nova1234',
    });
    expect(reset.status).toBe(200);
    const login = await post('/api/v1/auth/login', { login: email, password: 'Nova1234' });
    expect(login.status).toBe(200);
  });

  it('holds a code for the seeded tourist who has not validated yet', async () => {
    expect((await mailbox('beatriz.lima@exemplo.com.br')).verificationCode).toMatch(/^\d{6}$/);
  });

  it('asks for the address', async () => {
    expect((await app.request('/__dev/mailbox', {}, LOCAL)).status).toBe(400);
  });

  // Three rows vary the peer under a local host name; the last keeps a loopback peer and changes
  // only the host. Either one failing is enough for a 403.
  it.each([
    ['a peer on the network', 'http://localhost/__dev/mailbox', peer('192.168.0.23')],
    ['a mapped network peer', 'http://localhost/__dev/mailbox', peer('::ffff:10.0.0.8')],
    ['no known peer', 'http://localhost/__dev/mailbox', undefined],
    ['a foreign host name', 'http://kestavo.exemplo.com.br/__dev/mailbox', LOCAL],
  ])('answers nothing to %s', async (_, url, env) => {
    const reply = await app.request(`${url}?email=beatriz.lima@exemplo.com.br`, {}, env);
    expect(reply.status).toBe(403);
    expect(await reply.text()).not.toMatch(/\d{6}/);
  });

  it('refuses a request on this machine that names another host', async () => {
    const server = await new Promise<ServerType>((resolve) => {
      const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
    });
    const { port } = server.address() as AddressInfo;
    const status = (host: string) =>
      new Promise<number>((resolve, reject) => {
        const req = httpRequest(
          { host: '127.0.0.1', port, path: '/__dev/mailbox?email=x%40y.com', headers: { host } },
          (res) => {
            // Drains the unread reply so that its socket can be released.
            res.resume();
            resolve(res.statusCode ?? 0);
          },
        );
        req.on('error', reject);
        req.end();
      });
    try {
      expect(await status(`localhost:${port}`)).toBe(200);
      expect(await status('rebind.exemplo.com.br')).toBe(403);
    } finally {
      server.close();
    }
  });
});
