/*
 * Records and removes a tourist's like or dislike of a place. Both routes resolve the session
 * first and pass its error reply straight back, then check the target and its owner before
 * changing the likes table they share. A reaction is replaced, not edited, so changing one's mind
 * gives it a new id.
 */
import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import type { DevContext } from '../context';
import { requireSession } from '../accounts';
import { readJsonObject } from '../json_body';
import { likeOf, likesTable, placesTable } from './places';

export function registerLikeRoutes(app: Hono, ctx: DevContext): void {
  // A new reaction replaces the tourist's earlier one on the same place.
  app.post('/api/v1/likes', async (c) => {
    const session = requireSession(ctx, c);
    if (session instanceof Response) return session;
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const { profileId, localId, liked } = body;
    if (
      typeof profileId !== 'string' ||
      typeof localId !== 'string' ||
      typeof liked !== 'boolean'
    ) {
      return c.json({ message: 'Informe profileId, localId e liked.' }, 400);
    }
    // Checked before the place, so another tourist's profile gets 403 even with an unknown
    // localId.
    if (profileId !== session.profileId) return c.json({ message: 'Acesso negado.' }, 403);
    if (!placesTable(ctx).has(localId)) return c.json({ message: 'Local não encontrado.' }, 404);
    const likes = likesTable(ctx);
    // Looked up before the new entry is stored, since that one would match the same pair.
    const earlier = likeOf(ctx, profileId, localId);
    if (earlier) likes.delete(earlier.id);
    const like = { id: `lk-${randomBytes(6).toString('hex')}`, profileId, localId, liked };
    likes.set(like.id, like);
    return c.json({ data: { ...like, status: liked ? 'LIKE' : 'DISLIKE' } }, 201);
  });

  app.delete('/api/v1/likes/:id', (c) => {
    const session = requireSession(ctx, c);
    if (session instanceof Response) return session;
    const likes = likesTable(ctx);
    const like = likes.get(c.req.param('id'));
    if (!like) return c.json({ message: 'Curtida não encontrada.' }, 404);
    // An unknown id has already answered 404 to any signed-in caller.
    if (like.profileId !== session.profileId) return c.json({ message: 'Acesso negado.' }, 403);
    likes.delete(like.id);
    return c.body(null, 204);
  });
}
