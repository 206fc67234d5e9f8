/*
 * Answers the HTTP requests on place lists (reading, creating, editing, sharing, joining,
 * deleting) and one check of a tourist's like. Most handlers run the same chain: asker settles who
 * is calling, listFor fetches the list and weighs the right, then the handler does its work and
 * usually replies with listView. Either step may give a ready error Response instead, which the
 * handler returns at once. Handlers change the stored list objects in place, so an edit needs no
 * write back to the table.
 */
import type { Context, Hono } from 'hono';
import type { DevContext } from '../context';
import { requireSession } from '../accounts';
import { readJsonObject } from '../json_body';
import {
  ensureBuiltInLists,
  findByShareCode,
  findTourist,
  listsOf,
  listsTable,
  MAX_OWN_LISTS,
  newShareCode,
  ownCustomListCount,
  roleOf,
  entryPlaceId,
  type StoredList,
} from './lists_store';
import { listView } from './lists_view';
import { likeOf, placesTable } from './places';

const DENIED = 'Acesso negado.';
const LIST_NOT_FOUND = 'Lista não encontrada';
const PLACE_NOT_FOUND = 'Local não encontrado';
const PROFILE_NOT_FOUND = 'Perfil não encontrado';
const API = '/api/v1';

type Reply = Response;

/** The signed-in tourist named by the query's profile id (another one's id is refused). */
function asker(ctx: DevContext, c: Context, queryKey = 'profileId'): string | Reply {
  // A missing id becomes '' and skips the lookup, so it ends in the 403 below; an id nobody has
  // gives 404, and another tourist's real id gives 403.
  const session = requireSession(ctx, c);
  if (session instanceof Response) return session;
  const profileId = c.req.query(queryKey) ?? '';
  if (profileId !== '' && !findTourist(ctx, profileId)) {
    return c.json({ message: PROFILE_NOT_FOUND }, 404);
  }
  if (profileId !== session.profileId) return c.json({ message: DENIED }, 403);
  // Has to come before the handler reads the table, since the routes count on the built-in lists
  // being there; titles already present are skipped.
  ensureBuiltInLists(ctx, profileId);
  return profileId;
}

type Right = 'read' | 'edit' | 'own';

/** The list of the path when the tourist has the right, or the reply to return. */
function listFor(
  ctx: DevContext,
  c: Context,
  profileId: string,
  right: Right,
  id = c.req.param('id') ?? '',
): StoredList | Reply {
  const list = listsTable(ctx).get(id);
  if (!list) return c.json({ message: LIST_NOT_FOUND }, 404);
  // The role is null for strangers and also for members whose invitation is pending, so both are
  // refused.
  const role = roleOf(list, profileId);
  // An EDITOR passes 'read' and 'edit' but not 'own'; a VIEWER passes 'read' alone; the OWNER
  // passes all three.
  const allowed =
    role !== null &&
    (right === 'read' || role === 'OWNER' || (right === 'edit' && role === 'EDITOR'));
  return allowed ? list : c.json({ message: DENIED }, 403);
}

/**
 * Gives three answers, since an update must tell "make private" from "not mentioned". A boolean
 * "shared" wins over "type"; { type: ' Shared ' } gives true, { type: 'pessoal' } false and {}
 * undefined.
 */
function sharedOf(payload: Record<string, unknown>): boolean | undefined {
  if (typeof payload.shared === 'boolean') return payload.shared;
  if (typeof payload.type === 'string') {
    return ['compartilhada', 'shared'].includes(payload.type.trim().toLowerCase());
  }
  return undefined;
}

/**
 * An existing code is kept, so a list that was unshared and is shared again answers to its old
 * code.
 */
function makeShared(ctx: DevContext, list: StoredList): void {
  list.shared = true;
  list.shareCode ??= newShareCode(ctx);
}

const originOf = (c: Context) => new URL(c.req.url).origin;

export function registerListsRoutes(app: Hono, ctx: DevContext): void {
  const view = (c: Context, list: StoredList, profileId: string) =>
    listView(ctx, list, profileId, originOf(c));

  app.get(`${API}/lists`, (c) => {
    const profileId = asker(ctx, c);
    if (profileId instanceof Response) return profileId;
    const lists = listsOf(ctx, profileId).map((l) =>
      listView(ctx, l, profileId, originOf(c), { summary: true }),
    );
    return c.json({ data: lists });
  });

  app.post(`${API}/lists`, async (c) => {
    const profileId = asker(ctx, c);
    if (profileId instanceof Response) return profileId;
    const payload = await readJsonObject(c);
    if (payload instanceof Response) return payload;
    const title = typeof payload.title === 'string' ? payload.title.trim() : '';
    if (title === '') return c.json({ message: 'Título é obrigatório' }, 400);
    // Built-in lists and lists of others do not count: with 4 own lists a fifth is made, with 5
    // the reply is 400. No await stands between this check and the set below, so two simultaneous
    // requests cannot both take the last place.
    if (ownCustomListCount(ctx, profileId) >= MAX_OWN_LISTS) {
      return c.json({ message: 'Limite de listas atingido' }, 400);
    }
    const list: StoredList = {
      id: `l-${crypto.randomUUID()}`,
      ownerProfileId: profileId,
      title,
      ...(typeof payload.description === 'string' ? { description: payload.description } : {}),
      locals: [],
    };
    if (sharedOf(payload)) makeShared(ctx, list);
    listsTable(ctx).set(list.id, list);
    return c.json({ data: view(c, list, profileId) }, 201);
  });

  // The share-code and membership routes come before "/lists/:id", which would take them.
  app.get(`${API}/lists/share/:code`, (c) => {
    // Holding the code is enough here, so no profile id or role is asked; a viewer without a role
    // gets a view with every permission flag false.
    const session = requireSession(ctx, c);
    if (session instanceof Response) return session;
    const list = findByShareCode(ctx, c.req.param('code'));
    if (!list) return c.json({ message: LIST_NOT_FOUND }, 404);
    return c.json({ data: view(c, list, session.profileId) });
  });

  app.post(`${API}/lists/join/:code`, (c) => {
    const profileId = asker(ctx, c);
    if (profileId instanceof Response) return profileId;
    const list = findByShareCode(ctx, c.req.param('code'));
    if (!list) return c.json({ message: LIST_NOT_FOUND }, 404);
    if (roleOf(list, profileId) !== null) {
      return c.json({ message: 'Você já tem acesso a esta lista' }, 409);
    }
    list.members = [...(list.members ?? []), { profileId, role: 'VIEWER' }];
    return c.json({ data: view(c, list, profileId) });
  });

  app.post(`${API}/lists/share/:listId`, (c) => {
    const profileId = asker(ctx, c, 'requesterProfileId');
    if (profileId instanceof Response) return profileId;
    // The id is passed explicitly because this route names its parameter "listId", while listFor
    // reads "id" by default.
    const list = listFor(ctx, c, profileId, 'own', c.req.param('listId'));
    if (list instanceof Response) return list;
    const target = c.req.query('targetProfileId') ?? '';
    if (!findTourist(ctx, target)) return c.json({ message: PROFILE_NOT_FOUND }, 404);
    if (roleOf(list, target) !== null) {
      return c.json({ message: 'Este perfil já tem acesso a esta lista' }, 409);
    }
    const role = c.req.query('asEditor') === 'true' ? 'EDITOR' : 'VIEWER';
    list.members = [...(list.members ?? []), { profileId: target, role }];
    // Comes after the checks, so a refused request does not leave a private list shared.
    makeShared(ctx, list);
    return c.json({ data: view(c, list, profileId) });
  });

  app.delete(`${API}/lists/unshare/:listId`, (c) => {
    const profileId = asker(ctx, c);
    if (profileId instanceof Response) return profileId;
    // 'read' is enough because any member, a viewer too, may leave; it also lets the owner
    // through, hence the check that follows.
    const list = listFor(ctx, c, profileId, 'read', c.req.param('listId'));
    if (list instanceof Response) return list;
    // The owner cannot leave a list; it can only be deleted.
    if (list.ownerProfileId === profileId) return c.json({ message: DENIED }, 403);
    list.members = (list.members ?? []).filter((m) => m.profileId !== profileId);
    return c.body(null, 204);
  });

  app.get(`${API}/lists/:id`, (c) => {
    const profileId = asker(ctx, c);
    if (profileId instanceof Response) return profileId;
    const list = listFor(ctx, c, profileId, 'read');
    if (list instanceof Response) return list;
    return c.json({ data: view(c, list, profileId) });
  });

  app.put(`${API}/lists/:id`, async (c) => {
    const profileId = asker(ctx, c);
    if (profileId instanceof Response) return profileId;
    const list = listFor(ctx, c, profileId, 'edit');
    if (list instanceof Response) return list;
    const payload = await readJsonObject(c);
    if (payload instanceof Response) return payload;
    // Only an absent title keeps the old one: { title: null } or a blank string gives 400, before
    // anything on the list has changed.
    if (payload.title !== undefined) {
      const title = typeof payload.title === 'string' ? payload.title.trim() : '';
      if (title === '') return c.json({ message: 'Título é obrigatório' }, 400);
      list.title = title;
    }
    if (typeof payload.description === 'string') list.description = payload.description;
    const shared = sharedOf(payload);
    if (shared === true) makeShared(ctx, list);
    // The code and the members stay. Lookups by code and the invite route stop working because
    // they test the flag, while members keep their roles.
    if (shared === false) list.shared = false;
    return c.json({ data: view(c, list, profileId) });
  });

  app.delete(`${API}/lists/:id`, (c) => {
    const profileId = asker(ctx, c);
    if (profileId instanceof Response) return profileId;
    const list = listFor(ctx, c, profileId, 'own');
    if (list instanceof Response) return list;
    // Even the owner is refused: once deleted, the list would be put back by asker at the next
    // request, without its places.
    if (list.builtIn) return c.json({ message: DENIED }, 403);
    listsTable(ctx).delete(list.id);
    return c.body(null, 204);
  });

  app.post(`${API}/lists/:id/locals/:localId`, (c) => {
    const profileId = asker(ctx, c);
    if (profileId instanceof Response) return profileId;
    const list = listFor(ctx, c, profileId, 'edit');
    if (list instanceof Response) return list;
    const localId = c.req.param('localId');
    const place = placesTable(ctx).get(localId)?.record;
    if (!place) return c.json({ message: PLACE_NOT_FOUND }, 404);
    // Entries come in several shapes, so they are compared by the id entryPlaceId finds. Adding a
    // place twice changes nothing and still answers with the list.
    if (!list.locals.some((entry) => entryPlaceId(entry) === localId)) {
      // The image is stored as the place record has it; listView makes cover paths absolute for
      // the host of each request.
      const images = typeof place.imageUrl === 'string' ? [place.imageUrl] : [];
      list.locals.push({ id: localId, name: place.name ?? localId, images });
    }
    return c.json({ data: view(c, list, profileId) });
  });

  app.delete(`${API}/lists/:id/locals/:localId`, (c) => {
    const profileId = asker(ctx, c);
    if (profileId instanceof Response) return profileId;
    const list = listFor(ctx, c, profileId, 'edit');
    if (list instanceof Response) return list;
    const localId = c.req.param('localId');
    // Drops every entry for the place, duplicates included. An unchanged length means it was not
    // in the list. The places table is not consulted, so an entry whose place is unknown there can
    // still be removed.
    const kept = list.locals.filter((entry) => entryPlaceId(entry) !== localId);
    if (kept.length === list.locals.length) return c.json({ message: PLACE_NOT_FOUND }, 404);
    list.locals = kept;
    return c.body(null, 204);
  });

  app.get(`${API}/lists/:id/invite`, (c) => {
    const profileId = asker(ctx, c);
    if (profileId instanceof Response) return profileId;
    const list = listFor(ctx, c, profileId, 'own');
    if (list instanceof Response) return list;
    // The flag is tested as well as the code, because an unshared list keeps its code.
    if (!list.shared || !list.shareCode) {
      return c.json({ message: 'A lista não é compartilhada' }, 400);
    }
    const shareUrl = `${originOf(c)}/api/v1/lists/share/${list.shareCode}`;
    return c.json({ data: { shareCode: list.shareCode, shareUrl } });
  });

  app.delete(`${API}/lists/:id/members/:memberUserId`, (c) => {
    const profileId = asker(ctx, c);
    if (profileId instanceof Response) return profileId;
    const list = listFor(ctx, c, profileId, 'own');
    if (list instanceof Response) return list;
    const userId = c.req.param('memberUserId');
    const members = list.members ?? [];
    // Members are stored by profile id but the path carries a user id, so each one is looked up. A
    // member findTourist does not know yields undefined, never matches and is kept.
    const kept = members.filter((m) => findTourist(ctx, m.profileId)?.userId !== userId);
    if (kept.length === members.length) return c.json({ message: PROFILE_NOT_FOUND }, 404);
    list.members = kept;
    return c.json({ data: view(c, list, profileId) });
  });

  app.get(`${API}/likes/exists`, (c) => {
    const profileId = asker(ctx, c);
    if (profileId instanceof Response) return profileId;
    const localId = c.req.query('localId') ?? '';
    if (!placesTable(ctx).has(localId)) return c.json({ message: PLACE_NOT_FOUND }, 404);
    // A stored dislike and no reaction at all both give false.
    return c.json({ liked: likeOf(ctx, profileId, localId)?.liked === true });
  });
}
