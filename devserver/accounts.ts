/**
 * The accounts of the development back end: the table and its lookups, password hashing,
 * sessions, and the codes and reset links the back end would have e-mailed. Every route set
 * that needs a signed-in tourist takes what it needs from here.
 */
import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import type { Context } from 'hono';
import type { DevContext } from './context';
import { loadFixture } from './fixtures';

const scryptAsync = promisify(scrypt) as (pw: string, salt: Buffer, len: number) => Promise<Buffer>;

export interface Account {
  id: string;
  profileId: string;
  name: string;
  /** yyyy-MM-dd, or null once cleared. */
  dob: string | null;
  email: string;
  username: string;
  /** "scrypt:<salt hex>:<hash hex>"; clear passwords are never kept. */
  passwordHash: string;
  verified: boolean;
  newUser: boolean;
}

export interface Session {
  userId: string;
  profileId: string;
}

export interface PendingCode {
  /** null once its tries are spent. */
  code: string | null;
  expiresAt: number;
  /** Wrong tries left; a resend keeps them until `triesUntil`. */
  attemptsLeft: number;
  triesUntil: number;
}

export interface ResetToken {
  userId: string;
  expiresAt: number;
}

export const accountsTable = (ctx: DevContext) =>
  ctx.db.table('accounts', () => new Map(loadFixture<Account[]>('accounts').map((a) => [a.id, a])));
export const sessionsTable = (ctx: DevContext) =>
  ctx.db.table('auth.sessions', () => new Map<string, Session>());
/** By lower-cased e-mail; the dev mailbox reads the last code from here. */
export const verificationCodesTable = (ctx: DevContext) =>
  ctx.db.table('auth.verificationCodes', () => new Map<string, PendingCode>());
/** By token; the dev mailbox finds an account's last link through `lastResetToken`. */
export const resetTokensTable = (ctx: DevContext) =>
  ctx.db.table('auth.resetTokens', () => new Map<string, ResetToken>());

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, 64);
  return `scrypt:${salt.toString('hex')}:${hash.toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, saltHex, hashHex] = stored.split(':');
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

export function findAccountByEmail(ctx: DevContext, email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  return [...accountsTable(ctx).values()].find((a) => a.email.toLowerCase() === wanted);
}

export function findAccountByUsername(ctx: DevContext, username: string): Account | undefined {
  const wanted = username.trim().toLowerCase();
  return [...accountsTable(ctx).values()].find((a) => a.username.toLowerCase() === wanted);
}

export function findAccountByLogin(ctx: DevContext, login: string): Account | undefined {
  return login.includes('@') ? findAccountByEmail(ctx, login) : findAccountByUsername(ctx, login);
}

/** The session of a request's bearer token, or undefined. */
export function sessionOf(ctx: DevContext, authorization: string | undefined): Session | undefined {
  const match = /^Bearer (.+)$/.exec(authorization ?? '');
  return match ? sessionsTable(ctx).get(match[1]) : undefined;
}

/** For protected routes: the session, or a 401 reply to return. */
export function requireSession(ctx: DevContext, c: Context): Session | Response {
  return (
    sessionOf(ctx, c.req.header('Authorization')) ?? c.json({ message: 'Não autorizado.' }, 401)
  );
}

export function lastVerificationCode(ctx: DevContext, email: string): string | undefined {
  return verificationCodesTable(ctx).get(email.trim().toLowerCase())?.code ?? undefined;
}

export function lastResetToken(ctx: DevContext, email: string): string | undefined {
  const account = findAccountByEmail(ctx, email);
  const tokens = [...resetTokensTable(ctx).entries()].filter(([, t]) => t.userId === account?.id);
  return tokens.at(-1)?.[0];
}

const CODE_LIFETIME_MS = 15 * 60_000;
const CODE_ATTEMPTS = 5;

/**
 * Sends (prints) a new six-digit code. Wrong tries are counted per address for a code's
 * lifetime, so a resend cannot restore them; with none left it sends nothing (false).
 */
export function issueVerificationCode(
  ctx: DevContext,
  account: Account,
  now = Date.now(),
): boolean {
  const codes = verificationCodesTable(ctx);
  const key = account.email.toLowerCase();
  const previous = codes.get(key);
  const window = previous && previous.triesUntil > now ? previous : undefined;
  if (window && window.attemptsLeft <= 0) return false;
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  codes.set(key, {
    code,
    expiresAt: now + CODE_LIFETIME_MS,
    attemptsLeft: window?.attemptsLeft ?? CODE_ATTEMPTS,
    triesUntil: window?.triesUntil ?? now + CODE_LIFETIME_MS,
  });
  ctx.log(`[devserver] Código de verificação para ${account.email}: ${code}`);
  return true;
}

/** Seeded accounts that are not verified yet start with a code waiting, as if just sent. */
export function seedVerificationCodes(ctx: DevContext): void {
  for (const account of accountsTable(ctx).values()) {
    if (!account.verified) issueVerificationCode(ctx, account);
  }
}
