import type { Hono } from 'hono';
import type { DevContext } from '../context';
import { takeEmptyFeedReply } from './dev_feed_switch';
import { placeForViewer, placesTable } from './places';
import { ownProfile, storedProfile } from './profile';

/** The city of the profile's latest preference record, if it has one. */
export function latestDestinationCity(ctx: DevContext, profileId: string): string | null {
  const city = storedProfile(ctx, profileId)?.preferences.at(-1)?.destinationCity;
  return typeof city === 'string' ? city : null;
}

export function registerExploreRoutes(app: Hono, ctx: DevContext): void {
  // The recommendations are the places of the latest destination city, in seed order.
  app.get('/api/v1/explore/:id', (c) => {
    const own = ownProfile(ctx, c);
    if (own instanceof Response) return own;
    const profileId = own.id;
    if (takeEmptyFeedReply(ctx, profileId)) return c.json({ data: { recommendations: [] } });
    const city = latestDestinationCity(ctx, profileId);
    const origin = new URL(c.req.url).origin;
    const recommendations = [...placesTable(ctx).values()]
      .filter((place) => city !== null && place.city === city)
      .map((place) => placeForViewer(ctx, place, profileId, origin));
    return c.json({ data: { recommendations } });
  });
}
