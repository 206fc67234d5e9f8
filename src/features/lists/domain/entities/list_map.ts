import { isJsonObject, type JsonObject } from '../../../../core/utils/json_fields';

/** A like-type map: place id to "LIKE" or "NONE". */
export type LikeType = 'LIKE' | 'NONE';
export type LikeTypes = Readonly<Record<string, LikeType>>;

/** The maps in a value that should be a list of maps: none for anything else. */
export function mapsIn(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/**
 * The text form of a scalar (a number id reads as its digits); null for a missing value and
 * for lists and maps, which are no id or title.
 */
export function scalarText(value: unknown): string | null {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value);
    default:
      return null;
  }
}

/** The value when it is a text, else null: titles and descriptions of another kind are absent. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
