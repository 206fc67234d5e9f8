import type { ListPatch, ListPayload, ListRecord } from '../../domain/entities/list_records';
import { isSameCreatedTitle, normalizeListType } from '../../domain/usecases/list_type_rules';

/**
 * The fetched lists in the back end's order; a list sent without any "locals" key keeps the
 * places the cached list of the same id had.
 */
export function mergeWithCachedLocals(
  cached: readonly ListRecord[],
  fetched: readonly ListRecord[],
): ListRecord[] {
  const byId = new Map<string, ListRecord>();
  for (const list of cached) if (list.id !== null) byId.set(list.id, list);
  return fetched.map((list) => {
    const previous = list.id === null ? undefined : byId.get(list.id)?.locals;
    if (list.locals === undefined && previous !== undefined && previous.length > 0) {
      return { ...list, locals: previous };
    }
    return list;
  });
}

/** The lists with `list` in place of the first one of its id, or at the end; no id, no change. */
export function upsertList(lists: readonly ListRecord[], list: ListRecord): readonly ListRecord[] {
  if (list.id === null) return lists;
  const at = lists.findIndex((l) => l.id === list.id);
  return at < 0 ? [...lists, list] : lists.map((l, i) => (i === at ? list : l));
}

/** The last cached list of that trimmed title (case kept) and type. */
export function findCreatedListId(
  lists: readonly ListRecord[],
  title: string,
  type: unknown,
): string | null {
  if (title.trim() === '') return null;
  const wanted = normalizeListType(type);
  for (let i = lists.length - 1; i >= 0; i--) {
    const list = lists[i];
    if (list.id !== null && isSameCreatedTitle(list.title, title) && list.type === wanted) {
      return list.id;
    }
  }
  return null;
}

const typeOfShared = (shared: boolean) => (shared ? 'COMPARTILHADA' : 'PESSOAL');

/**
 * After an update: the cached entry with the sent payload and then the answer laid over it,
 * its type taken from the answer first and the payload next.
 */
export function applyUpdatedList(
  lists: readonly ListRecord[],
  listId: string,
  payload: ListPayload,
  answer: ListPatch,
): readonly ListRecord[] {
  const at = lists.findIndex((l) => l.id === listId);
  if (at < 0) return lists;
  const { typeWord, ...answered } = answer;
  const sent: ListPatch = {
    ...(payload.title === undefined ? {} : { title: payload.title }),
    ...(payload.description === undefined ? {} : { description: payload.description }),
  };
  let type: unknown;
  if (typeWord !== undefined) type = typeWord;
  else if (typeof payload.shared === 'boolean') type = typeOfShared(payload.shared);
  else type = payload.type;
  const merged: ListRecord = {
    ...lists[at],
    ...sent,
    ...answered,
    type: normalizeListType(type),
  };
  return lists.map((l, i) => (i === at ? merged : l));
}
