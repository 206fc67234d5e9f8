import {
  isJsonObject,
  parseDecimal,
  textForm,
  type JsonObject,
} from '../../../../core/utils/json_fields';

/** The trips' tolerant readers: a key counts only when its value is not null. */

export function isPresent(json: JsonObject, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

/** The value of the first present key; later keys are not consulted. */
export function firstPresent(json: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) if (isPresent(json, key)) return json[key];
  return undefined;
}

/** The first present key over several objects, in order. */
export function firstPresentIn(chain: ReadonlyArray<[JsonObject, readonly string[]]>): unknown {
  for (const [json, keys] of chain) {
    const value = firstPresent(json, keys);
    if (value !== undefined) return value;
  }
  return undefined;
}

export function objectOrEmpty(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

const INTEGER = /^[+-]?\d+$/;

/** A number's integer part; a text that is exactly an integer; anything else 0. */
export function intValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  if (value === undefined || value === null) return 0;
  const text = textForm(value).trim();
  if (!INTEGER.test(text)) return 0;
  const parsed = Number.parseInt(text, 10);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

/** A number as it is; a decimal text read; anything else 0. */
export function doubleValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (value === undefined || value === null) return 0;
  return parseDecimal(textForm(value)) ?? 0;
}

/** The text form, untrimmed; null when missing or empty. */
export function stringOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  const text = textForm(value);
  return text === '' ? null : text;
}

/** A boolean, or "true"/"false" in any letter case; anything else null. */
export function boolValue(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'string') return null;
  const lower = value.toLowerCase();
  if (lower === 'true') return true;
  if (lower === 'false') return false;
  return null;
}

/** The text form of a present value, else the default. */
export function textOr(value: unknown, fallback: string): string {
  return value === undefined || value === null ? fallback : textForm(value);
}
