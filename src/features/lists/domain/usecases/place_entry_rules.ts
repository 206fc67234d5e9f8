import { scalarText } from '../entities/list_map';
import { isJsonObject, type JsonObject } from '../../../../core/utils/json_fields';
import type { PlaceEntry } from '../entities/list_records';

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
  map: JsonObject | null | undefined,
  keys: readonly string[],
): string | null {
  if (!map) return null;
  for (const key of keys) {
    const text = scalarText(map[key]);
    if (text !== null && text !== '') return text;
  }
  return null;
}

/** The place nested in an entry: the first map under "local", "place", "point"… */
export function firstNestedLocal(entry: JsonObject): JsonObject | null {
  for (const key of NESTED_PLACE_KEYS) {
    const value = entry[key];
    if (isJsonObject(value)) return value;
  }
  return null;
}

/** The place id of an entry: a bare value's text, the nested place's id, then the top-level keys. */
export function extractLocalId(entry: unknown): string | null {
  if (!isJsonObject(entry)) return scalarText(entry);
  return (
    firstStringValue(firstNestedLocal(entry), NESTED_ID_KEYS) ??
    firstStringValue(entry, TOP_ID_KEYS)
  );
}

/** Every id an entry answers to: a bare value's text, else its place id and its "xid"s. */
export function entryIds(entry: unknown): (string | null)[] {
  if (!isJsonObject(entry)) return [scalarText(entry)];
  return [
    extractLocalId(entry),
    firstStringValue(entry, XID_KEYS),
    firstStringValue(firstNestedLocal(entry), XID_KEYS),
  ];
}

/** Whether an entry stands for the place: by its id or an "xid", exactly, the target trimmed. */
export function localMatches(entry: unknown, localId: string): boolean {
  const wanted = localId.trim();
  if (wanted === '') return false;
  return entryIds(entry).some((candidate) => candidate !== null && candidate === wanted);
}

const firstOf = (value: unknown): unknown =>
  Array.isArray(value) && value.length > 0 ? (value[0] as unknown) : null;

/** The picture of an entry: "images"[0], "imageUrl", "image_url", "photoUrl", "photos"[0]. */
function imageAddressOf(entry: JsonObject): string | null {
  const place = firstNestedLocal(entry) ?? entry;
  for (const value of [
    firstOf(place.images),
    place.imageUrl,
    place.image_url,
    place.photoUrl,
    firstOf(place.photos),
  ]) {
    // A value of another kind is no address; the next key is tried.
    const address = scalarText(value);
    if (address !== null) return address;
  }
  return null;
}

/**
 * One flat place map: the nested place's entries first, then the outer entries it lacks, and
 * the place id as text under "id".
 */
function flatPlaceOf(entry: JsonObject): JsonObject {
  const nested = firstNestedLocal(entry);
  const flat: JsonObject = { ...(nested ?? entry) };
  if (nested) {
    for (const [key, value] of Object.entries(entry)) {
      // Defined, not assigned: a "__proto__" key from the reply stays an ordinary key.
      if (!Object.hasOwn(flat, key)) {
        Object.defineProperty(flat, key, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
    }
  }
  const id = extractLocalId(entry);
  if (id !== null && id !== '') flat.id = id;
  return flat;
}

/** Reads one place of a list, whatever shape it came in. */
export function readPlaceEntry(entry: unknown): PlaceEntry {
  const ids = entryIds(entry).filter((id): id is string => id !== null && id !== '');
  if (!isJsonObject(entry)) {
    return { id: extractLocalId(entry), xid: null, ids, image: null, images: [], place: null };
  }
  const images = Array.isArray(entry.images)
    ? entry.images.filter((image): image is string => typeof image === 'string')
    : [];
  return {
    id: extractLocalId(entry),
    xid: firstStringValue(entry, XID_KEYS) ?? firstStringValue(firstNestedLocal(entry), XID_KEYS),
    ids,
    image: imageAddressOf(entry),
    images,
    place: flatPlaceOf(entry),
  };
}

/** Whether a read entry stands for the place: by its id or an "xid", the target trimmed. */
export function entryMatches(entry: PlaceEntry, localId: string): boolean {
  const wanted = localId.trim();
  return wanted !== '' && entry.ids.includes(wanted);
}
