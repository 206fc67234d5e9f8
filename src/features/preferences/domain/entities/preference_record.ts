import { isJsonObject, type JsonObject } from '../../../../core/utils/json_fields';
import { textForm } from './text_form';

/** A stored preference record of the profile document, as the back end returns it. */
export type PreferenceRecord = JsonObject;

/**
 * The latest preference record of a profile document: the last element of its "preferences"
 * list when that is an object, or a single record stored in its place; otherwise null.
 */
export function latestPreferenceRecord(document: unknown): PreferenceRecord | null {
  if (!isJsonObject(document)) return null;
  const preferences = document.preferences;
  if (Array.isArray(preferences)) {
    const last: unknown = preferences.at(-1);
    return isJsonObject(last) ? last : null;
  }
  return isJsonObject(preferences) ? preferences : null;
}

/** The text under `key`; null when absent. Any other kind fails the read. */
export function recordText(record: PreferenceRecord, key: string): string | null {
  const value = record[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" do registro não é um texto`);
  return value;
}

/** The list under `key`; empty when absent. Any other kind fails the read. */
export function recordList(record: PreferenceRecord, key: string): readonly unknown[] {
  const value = record[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" do registro não é uma lista`);
  return value;
}

/** The members a stored list names, in its order; items that name none are dropped. */
export function storedMembers<T>(items: readonly unknown[], read: (text: string) => T | null): T[] {
  const members: T[] = [];
  for (const item of items) {
    const member = read(textForm(item));
    if (member !== null) members.push(member);
  }
  return members;
}
