import type { Hono } from 'hono';
import { lastResetToken, lastVerificationCode } from '../accounts';
import type { DevContext } from '../context';
import { isLoopbackCaller } from '../loopback';

/**
 * Test-only: what the back end would have e-mailed to an address (the last verification
 * code and the last password-reset token), so end-to-end runs can follow the account road
 * without reading the console. Not part of the wire contract of the real back end. Only
 * this machine may ask: a reset link read from elsewhere would hand over the account.
 */
export function registerDevMailboxRoutes(app: Hono, ctx: DevContext): void {
  app.get('/__dev/mailbox', (c) => {
    if (!isLoopbackCaller(c)) {
      return c.json({ message: 'A caixa de correio de teste só atende esta máquina.' }, 403);
    }
    const email = c.req.query('email')?.trim() ?? '';
    if (!email) return c.json({ message: 'Informe o parâmetro email.' }, 400);
    return c.json({
      email,
      verificationCode: lastVerificationCode(ctx, email) ?? null,
      resetToken: lastResetToken(ctx, email) ?? null,
    });
  });
}
