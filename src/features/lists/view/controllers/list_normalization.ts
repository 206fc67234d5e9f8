import {
  idOf,
  isJsonMap,
  textOrNull,
  type JsonMap,
  type ListMap,
} from '../../domain/entities/list_map';
import { normalizeListType, isSameCreatedTitle } from '../../domain/usecases/list_type_rules';
import { firstStringValue } from '../../domain/usecases/place_entry_rules';

const FLAGS = ['owner', 'canEdit', 'canInvite', 'canRemoveMembers'] as const;
const LIST_ID_KEYS = ['id', 'listId', 'list_id'];

function listOrFail(value: unknown, key: string): unknown[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" da lista não é uma lista`);
  return value;
}

/**
 * A new map with "type" always "PESSOAL" or "COMPARTILHADA", each present flag true only for
 * the boolean true, and copies of the place and member maps (members that are no map dropped).
 * A "locals" or "members" of another kind than a list fails.
 */
export function normalizeList(list: ListMap): ListMap {
  const copy: ListMap = { ...list };
  const given = list.type;
  copy.type = normalizeListType(
    given === null || given === undefined
      ? list.shared === true
        ? 'COMPARTILHADA'
        : 'PESSOAL'
      : given,
  );
  for (const flag of FLAGS) {
    if (Object.hasOwn(copy, flag)) copy[flag] = copy[flag] === true;
  }
  if (Object.hasOwn(copy, 'locals')) {
    copy.locals = listOrFail(copy.locals, 'locals').map((e) => (isJsonMap(e) ? { ...e } : e));
  }
  if (Object.hasOwn(copy, 'members')) {
    copy.members = listOrFail(copy.members, 'members')
      .filter(isJsonMap)
      .map((m) => ({ ...m }));
  }
  return copy;
}

/**
 * The fetched lists, normalised and in the back end's order; a list sent without any "locals"
 * key keeps the places the cached list of the same id had.
 */
export function mergeWithCachedLocals(
  cached: readonly ListMap[],
  fetched: readonly ListMap[],
): ListMap[] {
  const byId = new Map<string, ListMap>();
  for (const list of cached) {
    const id = idOf(list);
    if (id !== null) byId.set(id, list);
  }
  return fetched.map((raw) => {
    const list = normalizeList(raw);
    const id = idOf(list);
    const previous = id === null ? undefined : byId.get(id)?.locals;
    if (!Object.hasOwn(list, 'locals') && Array.isArray(previous) && previous.length > 0) {
      list.locals = previous;
    }
    return list;
  });
}

/** The lists with `list` in place of the first one of its id, or at the end; no id, no change. */
export function upsertList(lists: readonly ListMap[], list: ListMap): readonly ListMap[] {
  const id = idOf(list);
  if (id === null) return lists;
  const at = lists.findIndex((l) => idOf(l) === id);
  return at < 0 ? [...lists, list] : lists.map((l, i) => (i === at ? list : l));
}

/** The new list's id in a create answer: at the top, else in "data" (final), else in "list". */
export function extractListId(answer: JsonMap): string | null {
  const own = firstStringValue(answer, LIST_ID_KEYS);
  if (own !== null) return own;
  if (isJsonMap(answer.data)) return firstStringValue(answer.data, LIST_ID_KEYS);
  if (isJsonMap(answer.list)) return firstStringValue(answer.list, LIST_ID_KEYS);
  return null;
}

/** The last cached list of that trimmed title (case kept) and type. */
export function findCreatedListId(
  lists: readonly ListMap[],
  title: string,
  type: unknown,
): string | null {
  if (title.trim() === '') return null;
  const wanted = normalizeListType(type);
  for (let i = lists.length - 1; i >= 0; i--) {
    const list = lists[i];
    const id = idOf(list);
    if (id === null) continue;
    if (isSameCreatedTitle(list.title, title) && normalizeListType(list.type) === wanted) {
      return id;
    }
  }
  return null;
}

/** The part of an update answer that describes the list: itself, else "data" or "list" (final). */
export function extractListPayload(answer: JsonMap): JsonMap {
  if (Object.hasOwn(answer, 'type') || Object.hasOwn(answer, 'shared')) return answer;
  for (const key of ['data', 'list']) {
    const inner = answer[key];
    if (isJsonMap(inner)) return extractListPayload(inner);
  }
  return {};
}

const typeOfShared = (shared: boolean) => (shared ? 'COMPARTILHADA' : 'PESSOAL');

/**
 * After an update: the cached entry with the sent payload and then the answer laid over it,
 * its type taken from the answer first and the payload next.
 */
export function applyUpdatedList(
  lists: readonly ListMap[],
  listId: string,
  payload: JsonMap,
  answer: JsonMap,
): readonly ListMap[] {
  const at = lists.findIndex((l) => idOf(l) === listId);
  if (at < 0) return lists;
  const extracted = extractListPayload(answer);
  const merged: ListMap = { ...lists[at], ...payload, ...extracted };
  let type: unknown;
  if (extracted.type !== null && extracted.type !== undefined) type = extracted.type;
  else if (typeof extracted.shared === 'boolean') type = typeOfShared(extracted.shared);
  else if (typeof payload.shared === 'boolean') type = typeOfShared(payload.shared);
  else type = payload.type;
  merged.type = normalizeListType(type);
  return lists.map((l, i) => (i === at ? merged : l));
}

/** The text of a payload's "title", empty when it is not a text. */
export function payloadTitle(payload: JsonMap): string {
  return textOrNull(payload.title) ?? '';
}
