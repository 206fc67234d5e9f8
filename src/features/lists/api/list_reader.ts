import { mapsIn, scalarText, textOrNull } from '../domain/entities/list_map';
import { isJsonObject, type JsonObject } from '../../../core/utils/json_fields';
import type {
  ListInvite,
  ListPatch,
  ListPreview,
  ListRecord,
} from '../domain/entities/list_records';
import { normalizeListType } from '../domain/usecases/list_type_rules';
import { readMember } from '../domain/usecases/member_reader';
import { firstStringValue, readPlaceEntry } from '../domain/usecases/place_entry_rules';

const LIST_ID_KEYS = ['id', 'listId', 'list_id'];

function listOrFail(value: unknown, key: string): unknown[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" da lista não é uma lista`);
  return value;
}

/** The keys of a list the map brings; a key it lacks stays absent. */
function readPresentKeys(map: JsonObject): ListPatch {
  const patch: Record<string, unknown> = {};
  const has = (key: string) => Object.hasOwn(map, key);
  if (has('title')) patch.title = textOrNull(map.title);
  if (has('description')) patch.description = textOrNull(map.description);
  for (const flag of ['owner', 'isOwner', 'canEdit', 'canInvite', 'canRemoveMembers']) {
    if (has(flag)) patch[flag] = map[flag] === true;
  }
  if (has('shareCode')) patch.shareCode = textOrNull(map.shareCode);
  if (has('shareUrl')) patch.shareUrl = textOrNull(map.shareUrl);
  if (has('locals')) patch.locals = listOrFail(map.locals, 'locals').map(readPlaceEntry);
  if (has('members')) {
    patch.members = listOrFail(map.members, 'members').filter(isJsonObject).map(readMember);
  }
  return patch;
}

/**
 * One list: "type" always "PESSOAL" or "COMPARTILHADA" (from "shared" when no type is sent),
 * each present flag true only for the boolean true, members that are no map dropped. A
 * "locals" or "members" of another kind than a list fails.
 */
export function readList(map: JsonObject): ListRecord {
  const given = map.type;
  const type = normalizeListType(
    given === null || given === undefined
      ? map.shared === true
        ? 'COMPARTILHADA'
        : 'PESSOAL'
      : given,
  );
  const id = scalarText(map.id);
  return { id: id === '' ? null : id, title: textOrNull(map.title), type, ...readPresentKeys(map) };
}

/**
 * What an update answer says of the list: itself when it carries "type" or "shared", else
 * its "data" or "list" (final); nothing for another answer.
 */
export function readListPatch(answer: JsonObject): ListPatch {
  if (Object.hasOwn(answer, 'type') || Object.hasOwn(answer, 'shared')) {
    const { type, shared } = answer;
    const typeWord =
      type !== null && type !== undefined
        ? type
        : typeof shared === 'boolean'
          ? shared
            ? 'COMPARTILHADA'
            : 'PESSOAL'
          : undefined;
    return { ...readPresentKeys(answer), typeWord };
  }
  for (const key of ['data', 'list']) {
    const inner = answer[key];
    if (isJsonObject(inner)) return readListPatch(inner);
  }
  return {};
}

/** The new list's id in a create answer: at the top, else in "data" (final), else in "list". */
export function readCreatedListId(answer: JsonObject): string | null {
  const own = firstStringValue(answer, LIST_ID_KEYS);
  if (own !== null) return own;
  if (isJsonObject(answer.data)) return firstStringValue(answer.data, LIST_ID_KEYS);
  if (isJsonObject(answer.list)) return firstStringValue(answer.list, LIST_ID_KEYS);
  return null;
}

/** A shared list's summary as sent: only its map places and map members count. */
export function readListPreview(preview: JsonObject): ListPreview {
  return {
    title: scalarText(preview.title),
    places: mapsIn(preview.locals).map(readPlaceEntry),
    members: mapsIn(preview.members).map(readMember),
  };
}

export function readListInvite(invite: JsonObject): ListInvite {
  return { shareCode: textOrNull(invite.shareCode), shareUrl: textOrNull(invite.shareUrl) };
}
