import type { Hono } from 'hono';
import type { DevContext } from '../context';
import { lastResetToken, lastVerificationCode } from '../accounts';

/**
 * Test-only: what the back end would have e-mailed to an address (the last verification
 * code and the last password-reset token), so end-to-end runs can follow the account road
 * without reading the console. Not part of the wire contract of the real back end.
 */
export function registerDevMailboxRoutes(app: Hono, ctx: DevContext): void {
  app.get('/__dev/mailbox', (c) => {
    const email = c.req.query('email')?.trim() ?? '';
    if (!email) return c.json({ message: 'Informe o parâmetro email.' }, 400);
    return c.json({
      email,
      verificationCode: lastVerificationCode(ctx, email) ?? null,
      resetToken: lastResetToken(ctx, email) ?? null,
    });
  });
}
