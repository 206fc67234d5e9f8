import type { Hono } from 'hono';
import type { DevContext } from '../context';
import { isLoopbackCaller } from '../loopback';
import { storedProfile } from './profile';

const MAX_EMPTY_REPLIES = 50;

/** How many of each profile's next feed requests still answer with no places. */
const emptyFeedTable = (ctx: DevContext) =>
  ctx.db.table('dev.emptyFeedReplies', () => new Map<string, number>());

/** Whether this feed request of `profileId` is one the switch empties (and counts it). */
export function takeEmptyFeedReply(ctx: DevContext, profileId: string): boolean {
  const table = emptyFeedTable(ctx);
  const left = table.get(profileId) ?? 0;
  if (left <= 0) return false;
  if (left === 1) table.delete(profileId);
  else table.set(profileId, left - 1);
  return true;
}

/**
 * Test-only, beside the mailbox: `POST /__dev/empty-feed?profileId=<id>&count=<n>` makes that
 * profile's next n feed requests answer with an empty list, as a back end still computing the
 * first recommendations would (count 0 switches it off). Not part of the real back end's
 * contract; only this machine may ask.
 */
export function registerDevFeedSwitchRoutes(app: Hono, ctx: DevContext): void {
  app.post('/__dev/empty-feed', (c) => {
    if (!isLoopbackCaller(c)) {
      return c.json({ message: 'O interruptor de teste só atende esta máquina.' }, 403);
    }
    const profileId = c.req.query('profileId')?.trim() ?? '';
    const count = Number(c.req.query('count') ?? '1');
    if (!profileId || !storedProfile(ctx, profileId)) {
      return c.json({ message: 'Informe um profileId existente.' }, 400);
    }
    if (!Number.isInteger(count) || count < 0 || count > MAX_EMPTY_REPLIES) {
      return c.json({ message: `Informe count entre 0 e ${MAX_EMPTY_REPLIES}.` }, 400);
    }
    if (count === 0) emptyFeedTable(ctx).delete(profileId);
    else emptyFeedTable(ctx).set(profileId, count);
    return c.json({ profileId, emptyRepliesLeft: count });
  });
}
