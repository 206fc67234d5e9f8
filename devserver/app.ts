import { Hono } from 'hono';
import { except } from 'hono/combine';
import { cors } from 'hono/cors';
import type { DevContext } from './context';
import { DevDb } from './db';
import { registerHealthRoutes } from './routes/health';
import { registerAuthRoutes } from './routes/auth';
import { registerProfileRoutes } from './routes/profile';
import { registerPreferencesRoutes } from './routes/preferences';
import { registerDevMailboxRoutes } from './routes/dev_mailbox';
import { registerDevFeedSwitchRoutes } from './routes/dev_feed_switch';
import { registerPlaceRoutes } from './routes/places';
import { registerExploreRoutes } from './routes/explore';
import { registerLikeRoutes } from './routes/likes';
import { registerExternalImageRoutes } from './routes/external_images';
import { EXTERNAL_IMAGES } from './routes/places';
import { registerMunicipalityRoutes } from './routes/municipalities';
import { registerDevResetRoutes } from './routes/dev_reset';
import { registerDevFaultRoutes } from './routes/dev_faults';
import { registerListsRoutes } from './routes/lists';
import { registerTripRoutes } from './routes/trips';
import { registerReviewRoutes } from './routes/reviews';

export interface DevServerOptions {
  /** Origins allowed to call the API from a browser. */
  allowedOrigins: string[];
  /** Where console notes (verification codes, reset links) go. */
  log?: (line: string) => void;
  /** Trips of the bench city's places to seed beside the published reviews. */
  benchTrips?: number;
}

/** Each route set registers itself here; later features add theirs to this list. */
const routeSets: Array<(app: Hono, ctx: DevContext) => void> = [
  // First: its middleware stands before every route it can fail.
  registerDevFaultRoutes,
  registerHealthRoutes,
  registerAuthRoutes,
  registerProfileRoutes,
  registerPreferencesRoutes,
  registerPlaceRoutes,
  registerExploreRoutes,
  registerLikeRoutes,
  registerExternalImageRoutes,
  registerMunicipalityRoutes,
  registerListsRoutes,
  registerTripRoutes,
  registerReviewRoutes,
  registerDevMailboxRoutes,
  registerDevResetRoutes,
  registerDevFeedSwitchRoutes,
];

export function createDevApp(options: DevServerOptions, db = new DevDb()): Hono {
  const app = new Hono();
  const ctx: DevContext = {
    db,
    log: options.log ?? ((line) => console.log(line)),
    benchTrips: options.benchTrips ?? 0,
  };
  const allowCors = cors({
    origin: (origin) => (options.allowedOrigins.includes(origin) ? origin : null),
    allowHeaders: ['Content-Type', 'Accept', 'Authorization'],
    allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });
  // The other site's photos come without CORS, as most sites serve them: only a plain
  // image can show them, never a request from script.
  app.use('*', except(`${EXTERNAL_IMAGES}*`, allowCors));
  for (const register of routeSets) register(app, ctx);
  app.notFound((c) => c.json({ message: 'Recurso não encontrado' }, 404));
  return app;
}
