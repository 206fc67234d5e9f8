/** A stored preference record of the profile document, as the back end returns it. */
export type PreferenceRecord = Record<string, unknown>;

function isRecord(value: unknown): value is PreferenceRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The latest preference record of a profile document: the last element of its "preferences"
 * list when that is an object, or a single record stored in its place; otherwise null.
 */
export function latestPreferenceRecord(document: unknown): PreferenceRecord | null {
  if (!isRecord(document)) return null;
  const preferences = document.preferences;
  if (Array.isArray(preferences)) {
    const last: unknown = preferences.at(-1);
    return isRecord(last) ? last : null;
  }
  return isRecord(preferences) ? preferences : null;
}
