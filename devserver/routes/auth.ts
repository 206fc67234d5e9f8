/*
 * Serves the account side of the dev back end: sign-in, sign-up, e-mail verification and password
 * reset. The handlers share their state through tables reached from `ctx`: accounts, sessions,
 * verification codes and reset tokens. A new account starts unverified and is refused at sign-in
 * until its code has been confirmed; a sign-in then stores a random token as a session. A reset
 * goes from a logged link to a one-time token, and ends by replacing the password hash and
 * dropping the account's sessions. Handlers that take a body first pass it through
 * `readJsonObject`, and return at once if that yields a finished `Response`.
 */
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import {
  accountsTable,
  findAccountByEmail,
  findAccountByLogin,
  findAccountByUsername,
  hashPassword,
  issueVerificationCode,
  resetTokensTable,
  seedVerificationCodes,
  sessionsTable,
  verificationCodesTable,
  verifyPassword,
  type Account,
} from '../accounts';
import { isBirthDate, isEmail, isUsername, passwordProblem } from '../account_rules';
import type { DevContext } from '../context';
import { readJsonObject } from '../json_body';

/**
 * 3,600,000 milliseconds, which is one hour.
 */
const RESET_LIFETIME_MS = 60 * 60_000;

function appUrl(): string {
  return (process.env.DEV_APP_URL ?? 'http://localhost:5173').replace(/\/+$/, '');
}

/**
 * Turns anything that is not a string, a missing field included, into an empty string, so that a
 * number or an object in the body cannot make `.trim()` throw.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Call once per app. The seeding comes first so that its codes are in place before a request can
 * ask for them.
 */
export function registerAuthRoutes(app: Hono, ctx: DevContext): void {
  seedVerificationCodes(ctx);

  app.post('/api/v1/auth/login', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const account = findAccountByLogin(ctx, text(body.login));
    // An unknown login and a wrong password give the same reply. The test for `verified` comes
    // after this one, so that state is told only to a caller who knows the password.
    if (!account || !(await verifyPassword(text(body.password), account.passwordHash))) {
      return c.json({ message: 'Usuário ou senha inválidos.' }, 401);
    }
    if (!account.verified) {
      return c.json({ message: 'E-mail não verificado. Verifique sua caixa de entrada.' }, 400);
    }
    const token = randomBytes(32).toString('base64url');
    // The token is the key, so one account can hold several sessions at a time. The user id stored
    // here is what the password reset uses to find them.
    sessionsTable(ctx).set(token, { userId: account.id, profileId: account.profileId });
    return c.json({
      data: {
        token,
        profileId: account.profileId,
        userId: account.id,
        newUser: account.newUser,
        verified: true,
        email: account.email,
      },
    });
  });

  app.post('/api/v1/auth/register', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    // The date and the password are deliberately left untrimmed: a space at the end of a password
    // has to reach `passwordProblem`, which refuses it.
    const [name, dob, email, username, password] = [
      text(body.name).trim(),
      text(body.dob),
      text(body.email).trim(),
      text(body.username).trim(),
      text(body.password),
    ];
    if (!name || !email || !username || !password) {
      return c.json({ message: 'Preencha todos os campos.' }, 400);
    }
    // The format rules run before the searches for duplicates, so a malformed value gets 400 even
    // where the same text is already in use as an e-mail.
    if (!isEmail(email)) return c.json({ message: 'E-mail inválido.' }, 400);
    if (!isBirthDate(dob)) return c.json({ message: 'Data de nascimento inválida.' }, 400);
    if (!isUsername(username)) {
      return c.json(
        { message: 'O nome de usuário precisa de ao menos 5 caracteres e não pode conter @.' },
        400,
      );
    }
    const weak = passwordProblem(password);
    if (weak) return c.json({ message: weak }, 400);
    // The sign-up form recognises a taken e-mail by the word "already".
    if (findAccountByEmail(ctx, email)) {
      return c.json({ message: 'Email already registered.' }, 409);
    }
    if (findAccountByUsername(ctx, username)) {
      return c.json({ message: 'Nome de usuário indisponível.' }, 409);
    }
    // Six random bytes make twelve hex digits after the letter. The profile gets an id of its own,
    // drawn separately.
    const id = `u${randomBytes(6).toString('hex')}`;
    const account: Account = {
      id,
      profileId: `p${randomBytes(6).toString('hex')}`,
      name,
      dob,
      email,
      username,
      passwordHash: await hashPassword(password),
      verified: false,
      newUser: true,
    };
    accountsTable(ctx).set(id, account);
    issueVerificationCode(ctx, account);
    return c.json({ message: 'Conta criada. Enviamos um código para o seu e-mail.' }, 201);
  });

  // Answers 200 whether or not the name is taken; the result is the boolean in `data`.
  app.get('/api/v1/auth/exists/:username', (c) =>
    c.json({ data: findAccountByUsername(ctx, c.req.param('username')) !== undefined }),
  );

  app.post('/api/v1/auth/verify-email', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const account = findAccountByEmail(ctx, text(body.email));
    if (!account) return c.json({ message: 'Usuário não encontrado.' }, 404);
    if (account.verified) return c.json({ message: 'E-mail já verificado.' }, 400);
    // Entries are keyed by the e-mail in lower case. One whose tries are used up stays in the
    // table with `code` set to null, so the check below has to cover both a missing entry and a
    // voided code.
    const codes = verificationCodesTable(ctx);
    const pending = codes.get(account.email.toLowerCase());
    const invalid = { message: 'Código de verificação inválido ou expirado.' };
    if (!pending?.code || pending.expiresAt < Date.now()) return c.json(invalid, 400);
    if (pending.code !== text(body.verificationCode)) {
      // A few tries per address, so six digits cannot be guessed by brute force.
      if (--pending.attemptsLeft <= 0) pending.code = null;
      return c.json(invalid, 400);
    }
    // Removing the entry makes the code good for one use.
    codes.delete(account.email.toLowerCase());
    account.verified = true;
    return c.json({ message: 'E-mail verificado com sucesso.' });
  });

  app.post('/api/v1/auth/resend-verification', (c) => {
    const account = findAccountByEmail(ctx, c.req.query('email') ?? '');
    if (!account) return c.json({ message: 'Usuário não encontrado.' }, 404);
    if (account.verified) return c.json({ message: 'E-mail já verificado.' }, 400);
    // A falsy result means that no code was issued because the tries are spent, which is reported
    // as 429.
    if (!issueVerificationCode(ctx, account)) {
      return c.json({ message: 'Muitas tentativas. Tente novamente mais tarde.' }, 429);
    }
    return c.json({ message: 'Enviamos um novo código para o seu e-mail.' });
  });

  app.post('/api/v1/auth/recovery', (c) => {
    const account = findAccountByEmail(ctx, c.req.query('email') ?? '');
    // The recovery page tells an unknown address by this 400.
    if (!account) return c.json({ message: 'E-mail não cadastrado.' }, 400);
    const token = randomBytes(32).toString('base64url');
    resetTokensTable(ctx).set(token, {
      userId: account.id,
      expiresAt: Date.now() + RESET_LIFETIME_MS,
    });
    // The link is written to the log, where the developer opens it; this handler sends no mail.
    ctx.log(
      `[devserver] Link de redefinição de senha para ${account.email}: ${appUrl()}/reset-password/${token}`,
    );
    return c.json({ message: 'Enviamos um link de redefinição para o seu e-mail.' });
  });

  app.post('/api/v1/auth/reset-password', async (c) => {
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const tokens = resetTokensTable(ctx);
    const token = text(body.token);
    const entry = tokens.get(token);
    // The token can outlive its account, so both have to be found before the reset goes on.
    const account = entry && accountsTable(ctx).get(entry.userId);
    if (!entry || !account || entry.expiresAt < Date.now()) {
      return c.json({ message: 'Token inválido ou expirado.' }, 400);
    }
    const newPassword = text(body.newPassword);
    // Checked before the token is removed, so someone who picks a weak password can try again with
    // the same link.
    const weak = passwordProblem(newPassword);
    if (weak) return c.json({ message: weak }, 400);
    // Removed before the `await` on the next line. Hashing gives way to other requests, and a
    // second one with the same token must not find it still there.
    tokens.delete(token);
    account.passwordHash = await hashPassword(newPassword);
    // A new password ends every open session of the account.
    const sessions = sessionsTable(ctx);
    // Deleting the current entry while looping over a `Map` is well defined in JavaScript, so no
    // copy is needed.
    for (const [t, s] of sessions) if (s.userId === account.id) sessions.delete(t);
    return c.json({ message: 'Senha redefinida com sucesso.' });
  });
}
