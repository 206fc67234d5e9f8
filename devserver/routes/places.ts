import type { Hono } from 'hono';
import { etag, RETAINED_304_HEADERS } from 'hono/etag';
import type { DevContext } from '../context';
import { loadFixture } from '../fixtures';
import { coverPng, drawnPng, reviewPhotoPng } from '../images';
import { requireSession, sessionOf } from '../accounts';
import { entryPlaceId, listsOf } from './lists_store';
import { benchPlaces } from '../bench_places';
import { placeReviewMembers } from './place_review_figures';

type Json = Record<string, unknown>;

/** How a seeded place tells the viewer's reaction and own review (the app reads every form). */
interface PlaceShape {
  reaction?: 'likeType' | 'likeStatus' | 'flags';
  /** Sends the viewer's own embedded review as "myReview" too. */
  myReview?: boolean;
}

export interface SeededPlace {
  /** "Name, UF", as the destination city of a preference record. */
  city: string;
  shape?: PlaceShape;
  /** The place as the back end sends it, before its reviews and the viewer's reaction. */
  record: Json & { id: string; name?: string };
}

export interface Like {
  id: string;
  profileId: string;
  localId: string;
  liked: boolean;
}

interface PlacesFixture {
  places: SeededPlace[];
  likes: Like[];
  reviewPhotos: Record<string, string>;
  /** Photos served as if from another site (another origin), by file name. */
  externalPhotos: Record<string, string>;
}

export interface StoredImage {
  type: string;
  bytes: Uint8Array;
}

const COVERS = '/api/v1/local-images/covers/';
/** The feed's own freshness: 15 minutes. */
const COVER_MAX_AGE_S = 900;
const COVER_304_HEADERS = [...RETAINED_304_HEADERS, 'access-control-allow-origin'];
/** Marks a review photo that the reply names on another origin (see external_images.ts). */
export const OTHER_ORIGIN = '@other-origin/';
export const EXTERNAL_IMAGES = '/api/v1/external-images/';

/** The seeded places by id, in fixture order (São Luís, São Paulo, Rio de Janeiro, Campinas). */
export const placesTable = (ctx: DevContext) =>
  ctx.db.table(
    'places',
    () =>
      new Map(
        [...loadFixture<PlacesFixture>('places').places, ...benchPlaces()].map((p) => [
          p.record.id,
          p,
        ]),
      ),
  );

/** The captions of the photos served from the other origin, by file name. */
export const externalPhotosTable = (ctx: DevContext) =>
  ctx.db.table(
    'places.externalPhotos',
    () => new Map(Object.entries(loadFixture<PlacesFixture>('places').externalPhotos)),
  );

/** One reaction per tourist and place, by like id. */
export const likesTable = (ctx: DevContext) =>
  ctx.db.table(
    'places.likes',
    () => new Map(loadFixture<PlacesFixture>('places').likes.map((l) => [l.id, l])),
  );

/** The place images by "covers/<file>" and "reviews/<file>"; review uploads may add theirs. */
export const placeImagesTable = (ctx: DevContext) =>
  ctx.db.table('places.images', () => {
    const fixture = loadFixture<PlacesFixture>('places');
    const images = new Map<string, StoredImage>();
    for (const { record } of [...fixture.places, ...benchPlaces()]) {
      images.set(
        `covers/${record.id}.png`,
        drawnPng(() => coverPng(record.name ?? record.id)),
      );
    }
    for (const [file, caption] of Object.entries(fixture.reviewPhotos)) {
      images.set(
        `reviews/${file}`,
        drawnPng(() => reviewPhotoPng(caption)),
      );
    }
    return images;
  });

export function likeOf(ctx: DevContext, profileId: string, localId: string): Like | undefined {
  return [...likesTable(ctx).values()].find(
    (l) => l.profileId === profileId && l.localId === localId,
  );
}

/** The same server under its other loopback name: another origin to the browser. */
export function otherOrigin(origin: string): string {
  const url = new URL(origin);
  url.hostname = url.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  return url.origin;
}

/** Cover addresses are stored as paths; the app loads them as given, so they go out absolute. */
export function withAbsoluteImages(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    if (value.startsWith(COVERS)) return origin + value;
    // A photo marked for another site goes out as a full address there.
    if (value.startsWith(OTHER_ORIGIN)) {
      return otherOrigin(origin) + EXTERNAL_IMAGES + value.slice(OTHER_ORIGIN.length);
    }
    return value;
  }
  if (Array.isArray(value)) return value.map((v) => withAbsoluteImages(v, origin));
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, withAbsoluteImages(v, origin)]),
    );
  }
  return value;
}

function reactionFields(shape: PlaceShape, like: Like | undefined): Json {
  const word = like ? (like.liked ? 'LIKE' : 'DISLIKE') : null;
  const likeId = like?.id ?? null;
  switch (shape.reaction ?? 'likeType') {
    case 'likeStatus':
      return { likeStatus: word?.toLowerCase() ?? null, likeId };
    case 'flags':
      return { liked: like?.liked === true, disliked: like?.liked === false, likeId };
    default:
      return { likeType: word, likeId };
  }
}

/** The place as one viewer (or nobody) sees it: with the viewer's reaction. */
export function placeForViewer(
  ctx: DevContext,
  place: SeededPlace,
  viewer: string | null,
  origin: string,
): Json {
  const { record } = place;
  const shape = place.shape ?? {};
  const like = viewer === null ? undefined : likeOf(ctx, viewer, record.id);
  const out: Json = {
    ...record,
    ...placeReviewMembers(ctx, record),
    ...reactionFields(shape, like),
  };
  // Whether the viewer keeps the place in a list, unless the seed sends its own flag.
  if (viewer !== null && !('inAnyList' in record) && !('isInAnyList' in record)) {
    out.inAnyList = listsOf(ctx, viewer).some((list) =>
      list.locals.some((entry) => entryPlaceId(entry) === record.id),
    );
  }
  if (shape.myReview && viewer !== null && Array.isArray(out.reviews)) {
    const own = (out.reviews as Json[]).find((r) => r.profileId === viewer);
    if (own) out.myReview = own;
  }
  return withAbsoluteImages(out, origin) as Json;
}

export function registerPlaceRoutes(app: Hono, ctx: DevContext): void {
  // A tourist's own view needs their token; without "profileId" anyone may look.
  app.get('/api/v1/locals/:id', (c) => {
    const viewer = c.req.query('profileId') ?? null;
    const authorization = c.req.header('Authorization');
    const session = authorization === undefined ? undefined : sessionOf(ctx, authorization);
    if (authorization !== undefined && !session) return c.json({ message: 'Não autorizado.' }, 401);
    if (viewer !== null && viewer !== session?.profileId) {
      return c.json({ message: 'Acesso negado.' }, 403);
    }
    const place = placesTable(ctx).get(c.req.param('id'));
    if (!place) return c.json({ message: 'Local não encontrado.' }, 404);
    return c.json({ data: placeForViewer(ctx, place, viewer, new URL(c.req.url).origin) });
  });

  // Covers are loaded by the place cards without headers. A public picture, kept by the
  // browser as long as a feed naming it is fresh, then asked again with its validator. A
  // plain image and a request from script share the browser's copy: the answer to the
  // latter's revalidation must still allow its origin.
  app.get(`${COVERS}:file`, etag({ retainedHeaders: COVER_304_HEADERS }), (c) => {
    const image = placeImagesTable(ctx).get(`covers/${c.req.param('file')}`);
    if (!image) return c.json({ message: 'Imagem não encontrada.' }, 404);
    return c.body(image.bytes as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': image.type,
      'Cache-Control': `public, max-age=${COVER_MAX_AGE_S}`,
    });
  });

  app.get('/api/v1/local-images/reviews/:file', (c) => {
    const session = requireSession(ctx, c);
    if (session instanceof Response) return session;
    const image = placeImagesTable(ctx).get(`reviews/${c.req.param('file')}`);
    if (!image) return c.json({ message: 'Imagem não encontrada.' }, 404);
    return c.body(image.bytes as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': image.type,
      'Cache-Control': 'private',
    });
  });
}
