/*
 * Answers `/health` with a fixed status, reading no state or session.
 */
import type { Hono } from 'hono';
import type { DevContext } from '../context';

export function registerHealthRoutes(app: Hono, _ctx: DevContext): void {
  app.get('/health', (c) => c.json({ status: 'ok' }));
}
