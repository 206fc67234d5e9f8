import { isJsonObject, textForm, type JsonObject } from '../../../../core/utils/json_fields';

/** None for none; otherwise the value's text form, trimmed; none when that is empty. */
export function stringOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = textForm(value).trim();
  return text === '' ? null : text;
}

/** The first key path that leads, map by map, to a value with text. */
export function nestedString(
  json: JsonObject,
  paths: readonly (readonly string[])[],
): string | null {
  for (const path of paths) {
    let current: unknown = json;
    for (const key of path) {
      current = isJsonObject(current) ? current[key] : undefined;
      if (current === undefined) break;
    }
    const text = stringOrNull(current);
    if (text !== null) return text;
  }
  return null;
}

const NAME_KEYS = [
  'localName',
  'local_name',
  'placeName',
  'tourPointName',
  'tourpointName',
  'tour_point_name',
  'localProfileName',
  'locationName',
  'location_name',
  'establishmentName',
  'name',
];

const NAME_PATHS = [
  ['local', 'name'],
  ['local', 'localName'],
  ['local', 'title'],
  ['place', 'name'],
  ['place', 'placeName'],
  ['place', 'title'],
  ['tourPoint', 'name'],
  ['tourPoint', 'localName'],
  ['tourPoint', 'title'],
  ['tour_point', 'name'],
  ['tour_point', 'title'],
  ['localProfile', 'name'],
  ['localProfile', 'localName'],
  ['localProfile', 'title'],
  ['location', 'name'],
  ['location', 'locationName'],
  ['location', 'title'],
];

/** The first of the flat name keys that has text. */
export function firstString(json: JsonObject): string | null {
  for (const key of NAME_KEYS) {
    const text = stringOrNull(json[key]);
    if (text !== null) return text;
  }
  return null;
}

/** The reviewed place's name: a flat key, a "local" text, then a nested name. */
export function localNameFromJson(json: JsonObject): string | null {
  return (
    firstString(json) ??
    (typeof json.local === 'string' ? stringOrNull(json.local) : null) ??
    nestedString(json, NAME_PATHS)
  );
}
