/*
 * Turns replies of several shapes into a TripPage: a bare list, a page object, either of them
 * wrapped in "data", or a single item. The shape is settled first, then the items are built by the
 * reader passed in, so trips and places share the same path. Replies that fit no shape become an
 * empty page instead of an error.
 */
import { isJsonObject, type JsonObject } from '../../../core/utils/json_fields';
import { LocalProfile } from '../domain/entities/local_profile';
import { Trip } from '../domain/entities/trip';
import { TripPage } from '../domain/entities/trip_page';
import { firstPresent, intValue, isPresent } from '../domain/entities/trip_json';

type ItemReader<T> = (json: JsonObject) => T;

/**
 * Order matters: the first of these that holds an array wins, and "data" is tried after them.
 */
const LIST_KEYS = ['content', 'items', 'results', 'trips', 'records'];

/** The item list of a reply object: its first list member, else a "data" list. */
export function tripListPayloadFromMap(json: JsonObject): unknown[] | null {
  // Testing for an array, not mere presence, matters because a single trip has a text "content",
  // which must not be taken for a list.
  for (const key of LIST_KEYS) if (Array.isArray(json[key])) return json[key] as unknown[];
  return Array.isArray(json.data) ? (json.data as unknown[]) : null;
}

/**
 * Members that are not objects are skipped, and each reader gets a shallow copy of its item.
 */
function itemsOf<T>(list: readonly unknown[], read: ItemReader<T>): T[] {
  return list.filter(isJsonObject).map((item) => read({ ...item }));
}

function bareListPage<T>(list: readonly unknown[], read: ItemReader<T>, size: number): TripPage<T> {
  // The total counts the list before filtering, so a list of one object and the number 4 gives one
  // item and a total of 2.
  return new TripPage(itemsOf(list, read), list.length, list.length > 0 ? 1 : 0, 0, size);
}

function pageFromRaw<T>(raw: unknown, read: ItemReader<T>): TripPage<T> {
  if (Array.isArray(raw)) return bareListPage(raw, read, raw.length);
  if (!isJsonObject(raw)) return TripPage.empty();
  const list = tripListPayloadFromMap(raw);
  if (list === null) {
    // A "data" object is read as if it were the whole reply, so its own counters apply, not those
    // of the wrapper.
    if (isJsonObject(raw.data)) return pageFromRaw(raw.data, read);
    // An object with no list but with an "id" is taken as one item, giving a page of one.
    return isPresent(raw, 'id') ? bareListPage([raw], read, 1) : TripPage.empty();
  }
  // Takes the first of the alternative names that is present; the fallback describes the list as
  // received, as if it were the complete result.
  const count = (keys: string[], fallback: number) => {
    const value = firstPresent(raw, keys);
    return value === undefined ? fallback : intValue(value);
  };
  const nonEmpty = list.length > 0 ? 1 : 0;
  return new TripPage(
    itemsOf(list, read),
    count(['totalElements', 'total'], list.length),
    count(['totalPages', 'pages'], nonEmpty),
    count(['number', 'page', 'currentPage'], 0),
    count(['size'], list.length),
  );
}

export const tripPageFromRaw = (raw: unknown) => pageFromRaw(raw, Trip.fromJson);
export const localProfilePageFromRaw = (raw: unknown) => pageFromRaw(raw, LocalProfile.fromJson);

/** A list of trips (the popular ones) from a list, a page object or one trip. */
export function tripListFromRaw(raw: unknown): Trip[] {
  return [...tripPageFromRaw(raw).items];
}
