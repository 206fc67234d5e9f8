/** A JSON object with string keys (not an array, not null). */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Absent and null both mean "not given". */
export function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function refuse(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}" must be ${expected}, not ${kindOf(value)}`);
}

/**
 * Strict readers of one member: absent or null gives null, the expected kind gives the value,
 * any other kind throws a TypeError (a reply of the wrong shape is never read as a default).
 */
export const strictField = {
  text(json: JsonObject, key: string): string | null {
    const value = json[key];
    if (isAbsent(value)) return null;
    return typeof value === 'string' ? value : refuse(key, 'a text', value);
  },
  number(json: JsonObject, key: string): number | null {
    const value = json[key];
    if (isAbsent(value)) return null;
    return typeof value === 'number' ? value : refuse(key, 'a number', value);
  },
  bool(json: JsonObject, key: string): boolean | null {
    const value = json[key];
    if (isAbsent(value)) return null;
    return typeof value === 'boolean' ? value : refuse(key, 'a boolean', value);
  },
  list(json: JsonObject, key: string): unknown[] | null {
    const value = json[key];
    if (isAbsent(value)) return null;
    return Array.isArray(value) ? (value as unknown[]) : refuse(key, 'a list', value);
  },
  object(json: JsonObject, key: string): JsonObject | null {
    const value = json[key];
    if (isAbsent(value)) return null;
    return isJsonObject(value) ? value : refuse(key, 'an object', value);
  },
  /** A value that must be an object (a whole reply, a list entry). */
  requireObject(value: unknown, what: string): JsonObject {
    return isJsonObject(value) ? value : refuse(what, 'an object', value);
  },
};

/**
 * The ordinary text form of a value: texts as they are, numbers and booleans printed, null (and
 * a missing value) as "null", objects and lists as their JSON text.
 */
export function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'undefined':
      return 'null';
    default:
      return value === null ? 'null' : (JSON.stringify(value) ?? '');
  }
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A decimal number written as text ("3.5", " -2 ", "1e3"), or null for anything else. */
export function parseDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
