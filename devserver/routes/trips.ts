/*
 * Serves the trip feed, a place's trips and its popular ones, single trips, reactions to them and
 * the place search. Handlers settle the caller first, then check the paging or find the trip, and
 * return any refusal as it is. allTrips builds the trips anew from the stored reviews and the
 * bench setting on each call, while reactions live in their own table and are counted again for
 * each reply. Lists are filtered and sorted before a page is cut, and each trip's JSON shape
 * follows from its position in the full list.
 */
import type { Context, Hono } from 'hono';
import type { DevContext } from '../context';
import { requireSession } from '../accounts';
import { readJsonObject } from '../json_body';
import { latestDestinationCity } from './explore';
import { entryPlaceId, listsOf } from './lists_store';
import { likeOf, placesTable, withAbsoluteImages } from './places';
import { rateOf, reviewsOfPlace } from './reviews_store';
import { tripReply } from './trip_wire';
import {
  allTrips,
  cityOfTrip,
  publishedAt,
  reactionSummary,
  setReaction,
  type StoredTrip,
} from './trips_store';

const API = '/api/v1';
const DENIED = 'Acesso negado a este perfil.';
const NOT_FOUND = 'Trip não encontrada';
const BAD_PAGE = 'Parâmetros de paginação inválidos.';
const NO_PROFILE = 'O parâmetro profileId é obrigatório.';
const BAD_BODY = 'Envie "emoji" (texto ou null) e "useful" (booleano ou null).';
const POPULAR_COUNT = 5;
/**
 * Compared with a string length, which counts UTF-16 units: "👏" alone takes 2, and emojis joined
 * from several parts take more.
 */
const MAX_EMOJI_LENGTH = 32;

type Reply = Response;
const origin = (c: Context) => new URL(c.req.url).origin;

/** The caller's profile id: the query's when given (another tourist's is refused), else the session's. */
function viewerOf(ctx: DevContext, c: Context, required: boolean): string | null | Reply {
  const session = requireSession(ctx, c);
  if (session instanceof Response) return session;
  const asked = c.req.query('profileId');
  // A missing or empty id gives null, not the session's id: the reply then shows no own reaction
  // and the feed is not narrowed to a city. Routes that write need to know whose reaction it is,
  // so they pass "required" and get a 400 here.
  if (asked === undefined || asked === '') {
    return required ? c.json({ message: NO_PROFILE }, 400) : null;
  }
  if (asked !== session.profileId) return c.json({ message: DENIED }, 403);
  return asked;
}

/** "page" and "size" as the query gives them (page 0 and size 5 when absent), or null. */
function paging(c: Context, defaultSize: number): { page: number; size: number } | null {
  // Null marks a bad value, so it stays distinct from a valid page 0. Only plain digits pass:
  // "-1", "1.5" and an empty "size=" are refused, while an absent parameter takes the fallback.
  const read = (key: string, fallback: number, min: number) => {
    const text = c.req.query(key);
    if (text === undefined) return fallback;
    return /^\d+$/.test(text) && Number(text) >= min ? Number(text) : null;
  };
  const page = read('page', 0, 0);
  const size = read('size', defaultSize, 1);
  // A size over 100 is refused rather than cut down to 100.
  return page === null || size === null || size > 100 ? null : { page, size };
}

function newestFirst(trips: StoredTrip[]): StoredTrip[] {
  // Sorts a copy, since sort works in place. Undated trips count as instant 0 and so come last;
  // equal instants keep the order of allTrips.
  return [...trips].sort((a, b) => publishedAt(b) - publishedAt(a));
}

function pageOf<T>(items: T[], page: number, size: number) {
  // A page past the end is no error: with 11 items of size 5, page 2 slices from 10 and holds one
  // item, and page 3 is empty with the same totals.
  const totalPages = Math.ceil(items.length / size);
  return {
    slice: items.slice(page * size, page * size + size),
    totalElements: items.length,
    totalPages,
  };
}

function normalised(text: string): string {
  // NFD splits "ã" into "a" and a combining mark, and the marks are then dropped, so "São Luís"
  // becomes "sao luis". Query and name must both pass through here to match.
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase();
}

export function registerTripRoutes(app: Hono, ctx: DevContext): void {
  // Positions in the full list, from which tripReply picks one of three shapes (index % 3). Using
  // the position within a page instead would change a trip's shape from one route to another.
  const indexOf = () => new Map(allTrips(ctx).map((t, i) => [t.id, i]));
  // Handlers that answer a list pass one map for all its trips; the default builds a new one,
  // which suits a single trip.
  const reply = (c: Context, trip: StoredTrip, viewer: string | null, index = indexOf()) =>
    tripReply(ctx, trip, index.get(trip.id) ?? 0, viewer, origin(c));
  const findTrip = (id: string) => allTrips(ctx).find((t) => t.id === id);

  // The feed: with a profile id, the trips of that tourist's destination city (none without one).
  app.get(`${API}/trips`, (c) => {
    const viewer = viewerOf(ctx, c, false);
    if (viewer instanceof Response) return viewer;
    const page = paging(c, 5);
    if (!page) return c.json({ message: BAD_PAGE }, 400);
    let trips = allTrips(ctx);
    if (viewer !== null) {
      const city = latestDestinationCity(ctx, viewer);
      // cityOfTrip can also give null, so without the null check a tourist with no destination
      // would match trips whose city is unknown.
      trips = trips.filter((t) => city !== null && cityOfTrip(ctx, t) === city);
    }
    const { slice, totalElements, totalPages } = pageOf(newestFirst(trips), page.page, page.size);
    const index = indexOf();
    return c.json({
      data: {
        content: slice.map((t) => reply(c, t, viewer, index)),
        totalElements,
        totalPages,
        number: page.page,
        size: page.size,
      },
    });
  });

  app.get(`${API}/trips/by-local/:localId/popular`, (c) => {
    const viewer = viewerOf(ctx, c, false);
    if (viewer instanceof Response) return viewer;
    const localId = c.req.param('localId');
    // The viewer is null because only the totals matter. An emoji and a vote count separately, so
    // one tourist giving both adds 2.
    const score = (t: StoredTrip) => reactionSummary(ctx, t.id, null).totalReactions;
    // The second sort is stable, so trips with equal scores stay newest first.
    const trips = newestFirst(allTrips(ctx).filter((t) => t.localId === localId))
      .sort((a, b) => score(b) - score(a))
      .slice(0, POPULAR_COUNT);
    const index = indexOf();
    return c.json({ data: trips.map((t) => reply(c, t, viewer, index)) });
  });

  app.get(`${API}/trips/by-local/:localId`, (c) => {
    const viewer = viewerOf(ctx, c, false);
    if (viewer instanceof Response) return viewer;
    const page = paging(c, 5);
    if (!page) return c.json({ message: BAD_PAGE }, 400);
    const localId = c.req.param('localId');
    const trips = newestFirst(allTrips(ctx).filter((t) => t.localId === localId));
    const { slice, totalElements, totalPages } = pageOf(trips, page.page, page.size);
    const index = indexOf();
    // Another page shape than the feed's, as the app reads both.
    return c.json({
      data: {
        items: slice.map((t) => reply(c, t, viewer, index)),
        total: totalElements,
        pages: totalPages,
        page: page.page,
        size: page.size,
      },
    });
  });

  app.get(`${API}/trips/:tripId`, (c) => {
    const viewer = viewerOf(ctx, c, false);
    if (viewer instanceof Response) return viewer;
    const trip = findTrip(c.req.param('tripId'));
    return trip ? c.json({ data: reply(c, trip, viewer) }) : c.json({ message: NOT_FOUND }, 404);
  });

  app.put(`${API}/trips/:tripId/reaction`, async (c) => {
    const viewer = viewerOf(ctx, c, true);
    if (viewer instanceof Response) return viewer;
    const trip = findTrip(c.req.param('tripId'));
    if (!trip) return c.json({ message: NOT_FOUND }, 404);
    const body = await readJsonObject(c);
    if (body instanceof Response) return body;
    const { emoji, useful } = body;
    // Null is a real value here, meaning no emoji or no vote, so both keys must be sent. A body
    // with both null passes, and setReaction then removes the reaction.
    const emojiOk =
      emoji === null ||
      (typeof emoji === 'string' && emoji.trim() !== '' && emoji.length <= MAX_EMOJI_LENGTH);
    const usefulOk = useful === null || typeof useful === 'boolean';
    if (!('emoji' in body) || !('useful' in body) || !emojiOk || !usefulOk) {
      return c.json({ message: BAD_BODY }, 400);
    }
    // The cast holds because viewerOf, called with "required", returns either an id or a Response.
    // The new values replace the whole earlier reaction, which keeps its id.
    setReaction(ctx, trip.id, viewer as string, emoji, useful);
    // Built after the store, so the counts already include this reaction.
    return c.json({ data: reply(c, trip, viewer) });
  });

  app.delete(`${API}/trips/:tripId/reaction`, (c) => {
    const viewer = viewerOf(ctx, c, true);
    if (viewer instanceof Response) return viewer;
    const trip = findTrip(c.req.param('tripId'));
    if (!trip) return c.json({ message: NOT_FOUND }, 404);
    // Two nulls delete the entry. Removing a reaction that does not exist changes nothing and also
    // answers 204.
    setReaction(ctx, trip.id, viewer as string, null, null);
    return c.body(null, 204);
  });

  // Places by name, for the trips tab's search; "inAnyList" from the caller's own lists.
  app.get(`${API}/locals/profiles/search`, (c) => {
    const session = requireSession(ctx, c);
    if (session instanceof Response) return session;
    const page = paging(c, 20);
    if (!page) return c.json({ message: BAD_PAGE }, 400);
    const query = normalised((c.req.query('query') ?? '').trim());
    const viewer = session.profileId;
    // Place ids from all of the caller's lists in one set, so a place saved in several lists
    // counts once.
    const saved = new Set(listsOf(ctx, viewer).flatMap((l) => l.locals.map(entryPlaceId)));
    // Fetched once for the whole page, as allTrips rebuilds its list on each call.
    const trips = allTrips(ctx);
    const found = [...placesTable(ctx).values()]
      .filter((p) => query !== '' && normalised(String(p.record.name ?? '')).includes(query))
      .sort((a, b) => String(a.record.name).localeCompare(String(b.record.name), 'pt-BR'));
    const { slice, totalElements, totalPages } = pageOf(found, page.page, page.size);
    // Runs only for the places on the page. totalTrips includes bench trips, whereas totalReviews
    // counts stored reviews alone, so the two can differ.
    const content = slice.map(({ record }) => {
      const like = likeOf(ctx, viewer, record.id);
      return {
        id: record.id,
        name: record.name,
        description: record.description ?? '',
        address: record.address ?? '',
        accessibilityRate: rateOf(record),
        tags: record.tags ?? [],
        images:
          typeof record.imageUrl === 'string' && record.imageUrl !== '' ? [record.imageUrl] : [],
        totalTrips: trips.filter((t) => t.localId === record.id).length,
        totalReviews: reviewsOfPlace(ctx, record.id).length,
        inAnyList: saved.has(record.id),
        likeType: like ? (like.liked ? 'LIKE' : 'DISLIKE') : null,
      };
    });
    return c.json({
      data: withAbsoluteImages(
        { content, totalElements, totalPages, number: page.page, size: page.size },
        origin(c),
      ),
    });
  });
}
