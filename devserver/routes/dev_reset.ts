import type { Hono } from 'hono';
import type { DevContext } from '../context';
import { isLoopbackCaller } from '../loopback';
import { liftFaults } from './dev_faults';

/**
 * Test-only: puts every table back to its seed (accounts, sessions, lists…), so an end-to-end
 * run starts from the same data whatever an earlier run changed. Not part of the real back
 * end's contract; only this machine may ask.
 */
export function registerDevResetRoutes(app: Hono, ctx: DevContext): void {
  app.post('/__dev/reset', (c) => {
    if (!isLoopbackCaller(c)) {
      return c.json({ message: 'A restauração de teste só atende esta máquina.' }, 403);
    }
    liftFaults(ctx);
    ctx.db.reset();
    return c.body(null, 204);
  });
}
