// @vitest-environment node
import { Hono } from 'hono';
import { ApiClient } from '../../../core/network/api_client';
import { AppLogger } from '../../../core/logging/app_logger';
import { ApiException } from '../../../core/network/api_exception';
import { serveBackend, type RunningBackend } from '../../../testing/dev_backend';
import { AuthApi } from './auth_api';

/**
 * What the back end saw of one request. authorization is undefined when the header was absent,
 * which is what the tests look for.
 */
interface Seen {
  method: string;
  path: string;
  query: string;
  body: string;
  authorization: string | undefined;
}

/** A back end that answers every request with the given reply and records what it got. */
async function fakeBackend(reply: { status: number; body?: unknown }) {
  // Filled in order of arrival and returned by reference, so a test reads it after its call has
  // finished.
  const seen: Seen[] = [];
  const app = new Hono();
  app.all('*', async (c) => {
    // pathname keeps the percent-encoding, so the tests see how the client wrote a path segment
    // and not its decoded form.
    const url = new URL(c.req.url);
    seen.push({
      method: c.req.method,
      path: url.pathname,
      query: url.search,
      body: await c.req.text(),
      authorization: c.req.header('Authorization'),
    });
    // undefined gives an empty reply, while null is sent as the JSON value null. The cast only
    // satisfies Hono's status type; the number given, such as 409, is what goes out.
    return reply.body === undefined
      ? c.body(null, reply.status as 200)
      : c.json(reply.body, reply.status as 200);
  });
  const backend = await serveBackend(app, { LOGGING: 'true' });
  // A stored token must never go out with an account request.
  const api = new AuthApi(new ApiClient({ storage: { token: 'segredo-do-token' } }));
  return { api, seen, backend };
}

/**
 * Kept outside the tests so that afterEach can close the server even when an assertion failed.
 * Each test assigns it right after fakeBackend returns.
 */
let backend: RunningBackend | null = null;
let lines: string[] = [];
beforeEach(() => {
  lines = [];
  // The sink belongs to AppLogger as a whole, so it is set for each test with an empty list and
  // taken away afterwards.
  AppLogger.setSinkForTesting((line) => lines.push(line));
});
afterEach(async () => {
  AppLogger.setSinkForTesting(null);
  // Still null if fakeBackend itself failed, hence the optional call. The reset below keeps a
  // later hook from closing the same server twice.
  await backend?.close();
  backend = null;
});

/**
 * A complete sign-in reply, which the tests wrap in data, strip of a field or put into a list.
 */
const verified = { token: 'tok', profileId: 'p1', userId: 'u1', newUser: false, verified: true };

describe('AuthApi.login', () => {
  // The columns are title, status, message, identifier and outcome. Only the first row meets all
  // three conditions: status 400, "verific" in whatever case and an identifier with "@". Each of
  // the other rows breaks exactly one of them.
  it.each([
    [
      'a 400 "verific" reply to an e-mail',
      400,
      'E-mail NÃO VERIFICADO',
      'Ana@X.com ',
      'unverified',
    ],
    ['the same reply to a user name', 400, 'E-mail não verificado', 'anasouza', 'fails'],
    ['a 400 reply without "verific"', 400, 'Senha incorreta', 'ana@x.com', 'fails'],
    ['a 401 reply with "verific"', 401, 'verificação falhou', 'ana@x.com', 'fails'],
    ['a 500 reply with "verific"', 500, 'verificar', 'ana@x.com', 'fails'],
  ])('%s', async (_, status, message, identifier, outcome) => {
    const fake = await fakeBackend({ status, body: { message } });
    backend = fake.backend;
    const attempt = fake.api.login(identifier, 'Kestavo2025');
    if (outcome === 'unverified') {
      // The identifier comes back in email untouched, trailing space included. The empty token and
      // ids show that this result is not a session.
      await expect(attempt).resolves.toMatchObject({
        token: '',
        profileId: '',
        userId: '',
        newUser: true,
        verified: false,
        message,
        email: identifier,
      });
      // An unverified address is logged as a success, because login resolves here instead of
      // throwing.
      expect(lines.at(-1)).toContain('kestavo.auth_api: end operation: LOGIN - SUCCESS');
    } else {
      // The client makes the ApiException from the status and the message in the JSON body, and
      // login must pass both on.
      await expect(attempt).rejects.toEqual(new ApiException(status, message));
      expect(lines.at(-1)).toContain('kestavo.auth_api: end operation: LOGIN - FAILED');
    }
    expect(lines[0]).toContain('kestavo.auth_api: start operation: LOGIN');
  });

  it('sends the identifier and password as typed, without a bearer token', async () => {
    // Here the reply is wrapped in data; the table below sends it bare, and both must be read
    // alike.
    const fake = await fakeBackend({ status: 200, body: { data: verified } });
    backend = fake.backend;
    await expect(fake.api.login(' Ana ', ' s3nha ')).resolves.toMatchObject(verified);
    // Spaces may belong to a password, so nothing is trimmed. Comparing the whole list also shows
    // that just one request went out.
    expect(fake.seen).toEqual([
      {
        method: 'POST',
        path: '/api/v1/auth/login',
        query: '',
        body: JSON.stringify({ login: ' Ana ', password: ' s3nha ' }),
        authorization: undefined,
      },
    ]);
  });

  // The third column is the expected error class, or null for success. JSON drops a key whose
  // value is undefined, so the second reply really lacks userId.
  it.each([
    ['an unwrapped reply', verified, null],
    ['a reply without "userId"', { data: { ...verified, userId: undefined } }, TypeError],
    ['a list', [verified], TypeError],
  ])('reads %s', async (_, body, failure) => {
    const fake = await fakeBackend({ status: 200, body });
    backend = fake.backend;
    const attempt = fake.api.login('ana@x.com', 'Kestavo2025');
    if (failure) await expect(attempt).rejects.toBeInstanceOf(failure);
    else await expect(attempt).resolves.toMatchObject(verified);
  });
});

describe('AuthApi.checkUsernameExists', () => {
  // The answer may be a boolean or text, bare or under data. Text counts as true only if it spells
  // "true" in any case, so "sim" gives false without an error.
  it.each([
    [true, true],
    [{ data: 'TRUE' }, true],
    ['True', true],
    [false, false],
    ['sim', false],
    [{ data: false }, false],
  ])('reads %j as %s', async (body, expected) => {
    const fake = await fakeBackend({ status: 200, body });
    backend = fake.backend;
    await expect(fake.api.checkUsernameExists('anasouza')).resolves.toBe(expected);
  });

  // A number, an object and null are neither yes nor no; reading them as false would report the
  // name as not taken.
  it.each([[1], [{ exists: true }], [null]])('fails on the reply %j', async (body) => {
    const fake = await fakeBackend({ status: 200, body });
    backend = fake.backend;
    await expect(fake.api.checkUsernameExists('anasouza')).rejects.toEqual(
      new ApiException(500, 'Resposta inesperada ao verificar usuário.'),
    );
  });

  it('puts a user name holding "/" or "?" into one path segment', async () => {
    const fake = await fakeBackend({ status: 200, body: false });
    backend = fake.backend;
    await fake.api.checkUsernameExists('ana/../x?y=1');
    // "/" becomes %2F, "?" becomes %3F and "=" becomes %3D. The dots stay, but without real
    // slashes around them ".." is no segment of its own and cannot climb up the path.
    expect(fake.seen[0].path).toBe('/api/v1/auth/exists/ana%2F..%2Fx%3Fy%3D1');
    expect(fake.seen[0].query).toBe('');
  });
});

const ANA = {
  name: 'Ana',
  dob: '1990-03-05',
  email: 'a@x.com',
  username: 'anasouza',
  password: 'Senha1234',
};

describe('the other account requests', () => {
  it.each([
    [
      'register',
      (api: AuthApi) => api.register(ANA),
      '/api/v1/auth/register',
      '',
      '{"name":"Ana","dob":"1990-03-05","email":"a@x.com","username":"anasouza","password":"Senha1234"}',
    ],
    [
      'validateCode',
      (api: AuthApi) => api.validateCode('a@x.com', '012345'),
      '/api/v1/auth/verify-email',
      '',
      '{"email":"a@x.com","verificationCode":"012345"}',
    ],
    [
      'resendVerification',
      (api: AuthApi) => api.resendVerification('a+b@x.com'),
      '/api/v1/auth/resend-verification',
      '?email=a%2Bb%40x.com',
      '',
    ],
    [
      'recovery',
      (api: AuthApi) => api.recovery('a@x.com'),
      '/api/v1/auth/recovery',
      '?email=a%40x.com',
      '',
    ],
    [
      'resetPassword',
      (api: AuthApi) => api.resetPassword('t0k', 'NovaSenha9'),
      '/api/v1/auth/reset-password',
      '',
      '{"token":"t0k","newPassword":"NovaSenha9"}',
    ],
  ])('%s posts its body or query, unauthenticated', async (_, call, path, query, body) => {
    const fake = await fakeBackend({ status: 200, body: { message: 'ok' } });
    backend = fake.backend;
    await call(fake.api);
    expect(fake.seen).toEqual([{ method: 'POST', path, query, body, authorization: undefined }]);
  });

  it('passes an error reply on as the client raised it', async () => {
    const fake = await fakeBackend({ status: 409, body: { message: 'Email already registered.' } });
    backend = fake.backend;
    // register catches nothing, so the status and the message must arrive unchanged.
    await expect(fake.api.register(ANA)).rejects.toEqual(
      new ApiException(409, 'Email already registered.'),
    );
  });
});
