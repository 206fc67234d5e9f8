// @vitest-environment node
import { createDevApp } from '../app';
import { accountsTable, lastResetToken, lastVerificationCode } from '../accounts';
import { DevDb } from '../db';

/**
 * Covers just the fields the tests read. `send` casts whatever JSON came back to this shape, so an
 * error reply has no `data` at run time although the type says it has.
 */
interface Reply {
  message: string;
  data: { token: string; profileId: string } & Record<string, unknown>;
}

/**
 * Gives the calling test its own database, so accounts, codes and sessions made by one test cannot
 * reach another. `ctx` wraps the same `db` as the app, which is how `accountsTable(ctx)` or
 * `lastVerificationCode(ctx, …)` sees what the routes have just written. What the app logs is
 * collected in `lines`; the log of `ctx` itself is silent.
 */
function setup() {
  const lines: string[] = [];
  const db = new DevDb();
  const app = createDevApp({ allowedOrigins: [], log: (l) => lines.push(l) }, db);
  const ctx = { db, log: () => undefined };
  // Goes through `app.request`, so no port is opened. Leaving out `body` sends none at all, which
  // suits the routes that read their input from the query.
  const send = async (method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const res = await app.request(`/api/v1${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    // `JSON.parse` throws on an empty string, so a reply without a body is turned into null
    // instead.
    return { status: res.status, json: (text ? JSON.parse(text) : null) as Reply };
  };
  const login = async (login: string, password = 'Kestavo2025') =>
    send('POST', '/auth/login', { login, password });
  return { app, ctx, lines, send, login };
}

describe('dev back end accounts', () => {
  it('keeps seeded passwords hashed, never in clear', () => {
    const { ctx } = setup();
    for (const account of accountsTable(ctx).values()) {
      // The two hex fields are 16 and 64 bytes long, at two digits a byte: 32 and 128 digits.
      expect(account.passwordHash).toMatch(/^scrypt:[0-9a-f]{32}:[0-9a-f]{128}$/);
      expect(JSON.stringify(account)).not.toContain('Kestavo2025');
    }
  });

  // The rows pin the order of the checks in the login route. The password is compared before
  // `verified` is looked at, so the unverified account answers 400 with its right password but 401
  // with a wrong one. An unknown login and a wrong password share the 401, and a user name matches
  // whatever its case.
  it.each([
    ['ana.souza@exemplo.com.br', 'Kestavo2025', 200],
    ['ANASOUZA', 'Kestavo2025', 200],
    ['anasouza', 'errada123', 401],
    ['ninguem@exemplo.com.br', 'Kestavo2025', 401],
    ['beatriz.lima@exemplo.com.br', 'Kestavo2025', 400],
    ['beatriz.lima@exemplo.com.br', 'errada123', 401],
  ])('sign-in of %s with %s answers %i', async (id, pw, status) => {
    const { login } = setup();
    const res = await login(id, pw);
    expect(res.status).toBe(status);
    if (status === 400) expect(res.json.message.toLowerCase()).toContain('verific');
    if (status === 200) expect(res.json.data).toMatchObject({ verified: true, profileId: 'p101' });
  });

  it('issues a different random token at each sign-in', async () => {
    const { login } = setup();
    const a = await login('anasouza');
    const b = await login('anasouza');
    // The route encodes 32 random bytes as base64url without padding, which gives 43 characters,
    // so the lower bound of 40 holds.
    expect(a.json.data.token).toMatch(/^[\w-]{40,}$/);
    expect(a.json.data.token).not.toBe(b.json.data.token);
  });

  it('registers, prints a six-digit code, verifies it once and then signs in', async () => {
    const { send, login, lines, ctx } = setup();
    const reg = await send('POST', '/auth/register', {
      name: 'Carla Dias',
      dob: '1993-07-21',
      email: 'carla.dias@exemplo.com.br',
      username: 'carladias',
      password: 'Senha1234',
    });
    expect(reg.status).toBe(201);
    const code = lastVerificationCode(ctx, 'carla.dias@exemplo.com.br')!;
    expect(code).toMatch(/^\d{6}$/);
    // The log is where a developer picks up the code, so it has to appear there and not just in
    // the table.
    expect(lines.join('\n')).toContain(code);
    // The password is right here: 400 rather than 401 shows that the account exists but still
    // waits for its code.
    expect((await login('carladias', 'Senha1234')).status).toBe(400);
    const verify = (c: string) =>
      send('POST', '/auth/verify-email', {
        email: 'carla.dias@exemplo.com.br',
        verificationCode: c,
      });
    // The wrong code is picked to differ from the real one even if that happens to be 000000. This
    // failure uses up one try and must leave the real code valid for the next line.
    expect((await verify(code === '000000' ? '000001' : '000000')).status).toBe(400);
    expect((await verify(code)).status).toBe(200);
    // The repeat fails because the account is already verified, a check the route makes before it
    // looks for a pending code.
    expect((await verify(code)).status).toBe(400);
    const signed = await login('carladias', 'Senha1234');
    expect(signed.json.data).toMatchObject({ newUser: true, verified: true });
    // The profile route needs the token from the sign-in, and the document must carry over the
    // name and date of birth given at registration.
    const doc = await send(
      'GET',
      `/profile/${signed.json.data.profileId}`,
      undefined,
      signed.json.data.token,
    );
    expect(doc.json.data).toMatchObject({
      user: { name: 'Carla Dias', dob: '1993-07-21' },
      preferences: [],
    });
  });

  it('drops a code after five wrong tries', async () => {
    const { send, ctx } = setup();
    await send('POST', '/auth/resend-verification?email=beatriz.lima@exemplo.com.br');
    const code = lastVerificationCode(ctx, 'beatriz.lima@exemplo.com.br')!;
    // Falls back to a second value if the real code is 111111, so that all five tries are certain
    // to miss.
    const wrong = code === '111111' ? '222222' : '111111';
    for (let i = 0; i < 5; i++) {
      await send('POST', '/auth/verify-email', {
        email: 'beatriz.lima@exemplo.com.br',
        verificationCode: wrong,
      });
    }
    // This try carries the right code. It still gets 400, because the fifth miss set the stored
    // code to null.
    const late = await send('POST', '/auth/verify-email', {
      email: 'beatriz.lima@exemplo.com.br',
      verificationCode: code,
    });
    expect(late.status).toBe(400);
  });

  // Each row changes one field of an otherwise valid sign-up, so the refusal can only come from
  // that field. The text is a fragment of the message and tells which rule spoke. An address used
  // as user name must fail the format rule with 400 before the search for duplicates could answer
  // 409, and the password ending in a space shows that passwords are not trimmed.
  it.each([
    [{ email: 'ana.souza@exemplo.com.br' }, 409, 'already'],
    [{ username: 'AnaSouza' }, 409, 'indisponível'],
    [{ dob: '2000-02-31' }, 400, 'Data'],
    [{ dob: '2999-01-01' }, 400, 'Data'],
    [{ email: 'sem-arroba' }, 400, 'E-mail'],
    [{ email: 'maria+viagem.x@exemplo.com.br' }, 400, 'E-mail'],
    [{ email: 'x@turismo.online' }, 400, 'E-mail'],
    [{ username: 'ab' }, 400, 'ao menos 5'],
    [{ username: 'ana.souza@exemplo.com.br' }, 400, '@'],
    [{ password: 'Senha1234 ' }, 400, 'espaço'],
    [{ password: 'senha1234' }, 400, 'maiúsculas'],
    [{ password: 'SenhaForte' }, 400, 'número'],
    [{ password: 'Sen1a' }, 400, '8 caracteres'],
  ])('refuses a sign-up with %o', async (change, status, text) => {
    const { send } = setup();
    const body = {
      name: 'Nova Pessoa',
      dob: '1990-01-01',
      email: 'nova@exemplo.com.br',
      username: 'novapessoa',
      password: 'Senha1234',
      ...change,
    };
    const res = await send('POST', '/auth/register', body);
    expect(res.status).toBe(status);
    expect(res.json.message).toContain(text);
  });

  // JavaScript's `Date` constructor reads the years 0 to 99 as 1900 to 1999, so a check built on
  // it carelessly would take 0019 for 1919 and refuse the date.
  it('takes a year below 100 as written, and today as a date of birth', async () => {
    const { send } = setup();
    const today = new Date();
    // Built from the local date parts because `toISOString` gives the UTC day, which can already
    // be tomorrow. The first of March 2025 becomes 2025-03-01: the year is padded to four digits,
    // the others to two.
    const iso = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
      .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
      .join('-');
    // Both sign-ups go to the same app, so `n` keeps their e-mails and user names apart; otherwise
    // the second would answer 409.
    for (const [dob, n] of [
      ['0019-02-01', 1],
      [iso, 2],
    ] as const) {
      const res = await send('POST', '/auth/register', {
        name: 'Data Antiga',
        dob,
        email: `data${n}@exemplo.com.br`,
        username: `dataantiga${n}`,
        password: 'Senha1234',
      });
      expect(res.status).toBe(201);
    }
  });

  it('keeps spent tries across a resend, and sends no code once they are gone', async () => {
    const { send, ctx } = setup();
    const email = 'beatriz.lima@exemplo.com.br';
    // Reads the current code at each call, since the resend between the two loops replaces it.
    const wrongFor = () => (lastVerificationCode(ctx, email) === '111111' ? '222222' : '111111');
    const verify = (verificationCode: string) =>
      send('POST', '/auth/verify-email', { email, verificationCode });
    // Three misses before the resend and two after it make five. If a resend restored the tries,
    // the code would still be alive after the second loop.
    for (let i = 0; i < 3; i++) expect((await verify(wrongFor())).status).toBe(400);
    expect((await send('POST', `/auth/resend-verification?email=${email}`)).status).toBe(200);
    for (let i = 0; i < 2; i++) expect((await verify(wrongFor())).status).toBe(400);
    // Five wrong tries in all: the latest code is void, and a resend restores nothing.
    expect(lastVerificationCode(ctx, email)).toBeUndefined();
    expect((await send('POST', `/auth/resend-verification?email=${email}`)).status).toBe(429);
    expect(lastVerificationCode(ctx, email)).toBeUndefined();
  });

  it('gives a fresh count of tries once the code’s lifetime has passed', async () => {
    // The clock is frozen before `setup`, because creating the app seeds verification codes whose
    // expiry is measured against `Date.now()`.
    vi.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
    try {
      const { send, ctx } = setup();
      const email = 'beatriz.lima@exemplo.com.br';
      for (let i = 0; i < 5; i++) {
        // A word can never equal a six-digit code, so there is no need to look up the real one.
        await send('POST', '/auth/verify-email', { email, verificationCode: 'errado' });
      }
      // Moves the clock sixteen minutes on, past the lifetime of the code. The resend that follows
      // would answer 429 if the spent tries still counted.
      vi.setSystemTime(new Date('2025-03-01T12:16:00Z'));
      expect((await send('POST', `/auth/resend-verification?email=${email}`)).status).toBe(200);
      const code = lastVerificationCode(ctx, email)!;
      expect(
        (await send('POST', '/auth/verify-email', { email, verificationCode: code })).status,
      ).toBe(200);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  // The first two rows carry correct credentials and are refused for their content type alone. The
  // third is 2,097,164 bytes long, twelve more than 2 MiB. The fourth is valid JSON but an array,
  // not an object. The last shows that a charset parameter after the type is accepted.
  it.each([
    ['text/plain', JSON.stringify({ login: 'anasouza', password: 'Kestavo2025' }), 415],
    ['application/x-www-form-urlencoded', 'login=anasouza&password=Kestavo2025', 415],
    ['application/json', `{"login":"${'a'.repeat(2 * 1024 * 1024)}"}`, 413],
    ['application/json', '[1, 2]', 400],
    [
      'application/json; charset=utf-8',
      JSON.stringify({ login: 'anasouza', password: 'Kestavo2025' }),
      200,
    ],
  ])('answers a sign-in sent as %s with %i', async (type, body, status) => {
    // Calls the app directly because `send` fixes the content type and encodes the body itself.
    const { app } = setup();
    const res = await app.request('/api/v1/auth/login', {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });
    expect(res.status).toBe(status);
  });

  it('answers the user-name check inside "data"', async () => {
    const { send } = setup();
    expect((await send('GET', '/auth/exists/anasouza')).json).toEqual({ data: true });
    // The encoded slash stays inside one path segment, so the route still matches and looks up
    // `ana/souza`, a name nobody has.
    expect((await send('GET', '/auth/exists/ana%2Fsouza')).json).toEqual({ data: false });
  });

  it('resets a password once from the printed link and ends open sessions', async () => {
    const { send, login, lines, ctx } = setup();
    // This session is opened before the reset so that the last line can show it no longer works.
    const before = (await login('joaoalmeida')).json.data.token;
    expect((await send('POST', '/auth/recovery?email=ninguem@exemplo.com.br')).status).toBe(400);
    expect((await send('POST', '/auth/recovery?email=joao.almeida@exemplo.com.br')).status).toBe(
      200,
    );
    const token = lastResetToken(ctx, 'joao.almeida@exemplo.com.br')!;
    // Expects the default address of the app, so it holds as long as `DEV_APP_URL` is not set to
    // another one.
    expect(lines.join('\n')).toContain(`http://localhost:5173/reset-password/${token}`);
    // Called twice with the same token: the first call removes it from the table, so the second
    // finds nothing and gets 400.
    const reset = () => send('POST', '/auth/reset-password', { token, newPassword: 'NovaSenha9' });
    expect((await reset()).status).toBe(200);
    expect((await reset()).status).toBe(400);
    expect((await login('joaoalmeida')).status).toBe(401);
    expect((await login('joaoalmeida', 'NovaSenha9')).status).toBe(200);
    expect((await send('GET', '/profile/p102', undefined, before)).status).toBe(401);
  });
});
