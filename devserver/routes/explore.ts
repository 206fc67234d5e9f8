import type { Hono } from 'hono';
import type { DevContext } from '../context';
import { requireSession } from '../accounts';
import { placeForViewer, placesTable } from './places';
import { storedProfile } from './profile';

/** The city of the profile's latest preference record, if it has one. */
export function latestDestinationCity(ctx: DevContext, profileId: string): string | null {
  const city = storedProfile(ctx, profileId)?.preferences.at(-1)?.destinationCity;
  return typeof city === 'string' ? city : null;
}

export function registerExploreRoutes(app: Hono, ctx: DevContext): void {
  // The recommendations are the places of the latest destination city, in seed order.
  app.get('/api/v1/explore/:profileId', (c) => {
    const session = requireSession(ctx, c);
    if (session instanceof Response) return session;
    const profileId = c.req.param('profileId');
    if (!storedProfile(ctx, profileId)) return c.json({ message: 'Perfil não encontrado.' }, 404);
    if (session.profileId !== profileId) return c.json({ message: 'Acesso negado.' }, 403);
    const city = latestDestinationCity(ctx, profileId);
    const origin = new URL(c.req.url).origin;
    const recommendations = [...placesTable(ctx).values()]
      .filter((place) => city !== null && place.city === city)
      .map((place) => placeForViewer(ctx, place, profileId, origin));
    return c.json({ data: { recommendations } });
  });
}
