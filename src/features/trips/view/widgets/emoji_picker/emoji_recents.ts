/*
 * Keeps the recently used emoji as a JSON array of strings under one preferences key: reading
 * drops entries that are not usable text, and remembering reads, reorders and writes back, then
 * returns the list it stored.
 */
import { Preferences } from '../../../../../platform/preferences';
import { RECENTS_LIMIT, withRecent } from './emoji_rules';

const KEY = 'trips_emoji_recents';

/** The recently used emoji, most recent first, kept in the preferences store. */
export function readRecents(): string[] {
  const text = Preferences.getString(KEY);
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value)
      ? value.filter((e): e is string => typeof e === 'string' && e !== '').slice(0, RECENTS_LIMIT)
      : [];
  } catch {
    // Text that is not JSON counts as no recents, and the next remembered emoji overwrites it.
    return [];
  }
}

export function rememberRecent(emoji: string): string[] {
  const recents = withRecent(readRecents(), emoji);
  Preferences.setString(KEY, JSON.stringify(recents));
  return recents;
}
