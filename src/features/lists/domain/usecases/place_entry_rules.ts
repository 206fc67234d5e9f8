import { isJsonMap, textForm, type JsonMap, type PlaceEntry } from '../entities/list_map';

const NESTED_PLACE_KEYS = ['local', 'place', 'point', 'tourPoint', 'tour_point'] as const;
const NESTED_ID_KEYS = ['id', 'localId', 'local_id'] as const;
const TOP_ID_KEYS = [
  'localId',
  'local_id',
  'pointId',
  'point_id',
  'tourPointId',
  'tour_point_id',
  'id',
] as const;
const XID_KEYS = ['xid', 'localXid', 'local_xid'] as const;

/**
 * The first key whose value has a non-empty text form; not trimmed, so blanks count.
 */
export function firstStringValue(
  map: JsonMap | null | undefined,
  keys: readonly string[],
): string | null {
  if (!map) return null;
  for (const key of keys) {
    const text = textForm(map[key]);
    if (text !== null && text !== '') return text;
  }
  return null;
}

/** The place nested in an entry: the first map under "local", "place", "point"… */
export function firstNestedLocal(entry: JsonMap): JsonMap | null {
  for (const key of NESTED_PLACE_KEYS) {
    const value = entry[key];
    if (isJsonMap(value)) return value;
  }
  return null;
}

/** The place id of an entry: a bare value's text, the nested place's id, then the top-level keys. */
export function extractLocalId(entry: PlaceEntry): string | null {
  if (!isJsonMap(entry)) return textForm(entry);
  return (
    firstStringValue(firstNestedLocal(entry), NESTED_ID_KEYS) ??
    firstStringValue(entry, TOP_ID_KEYS)
  );
}

/** Every id an entry answers to: a bare value's text, else its place id and its "xid"s. */
export function entryIds(entry: PlaceEntry): (string | null)[] {
  if (!isJsonMap(entry)) return [textForm(entry)];
  return [
    extractLocalId(entry),
    firstStringValue(entry, XID_KEYS),
    firstStringValue(firstNestedLocal(entry), XID_KEYS),
  ];
}

/** Whether an entry stands for the place: by its id or an "xid", exactly, the target trimmed. */
export function localMatches(entry: PlaceEntry, localId: string): boolean {
  const wanted = localId.trim();
  if (wanted === '') return false;
  return entryIds(entry).some((candidate) => candidate !== null && candidate === wanted);
}
