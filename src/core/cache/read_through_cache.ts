import { Preferences } from '../../platform/preferences';

/** Milliseconds since the epoch; tests pass a fake one. */
export type Clock = () => number;

export const STAMP_SUFFIX = '-saved_at';
export const CACHE_MAX_AGE_MS = 15 * 60 * 1000;

export interface ReadThroughCacheOptions {
  now?: Clock;
  maxAgeMs?: number;
}

/**
 * Response caches in the preferences store: the JSON text under a key and its save time under
 * the key followed by "-saved_at". An entry is valid while it is at most `maxAgeMs` old (a
 * stamp in the future counts as valid); without a stamp it is expired. Entries are overwritten
 * here, and removed all at once at sign-out (`clearResponseCaches`).
 */
export class ReadThroughCache {
  private readonly now: Clock;
  private readonly maxAgeMs: number;

  constructor(options: ReadThroughCacheOptions = {}) {
    this.now = options.now ?? Date.now;
    this.maxAgeMs = options.maxAgeMs ?? CACHE_MAX_AGE_MS;
  }

  /**
   * The decoded value of a valid entry that `accept` takes (it gives null for a value of the
   * wrong shape), else null. The stamp is looked at first; only a valid entry's text is read.
   */
  read<T>(key: string, accept: (value: unknown) => T | null): T | null {
    const stamp = Preferences.getInt(key + STAMP_SUFFIX);
    if (stamp === null || this.now() - stamp > this.maxAgeMs) return null;
    const text = Preferences.getString(key);
    if (text === null) return null;
    return accept(JSON.parse(text));
  }

  /**
   * Stores the value's JSON text, then the stamp. When the text cannot be stored (a full
   * store), the stamp is left alone so an older text is never passed off as fresh.
   */
  write(key: string, value: unknown): void {
    if (!Preferences.setString(key, JSON.stringify(value))) return;
    Preferences.setInt(key + STAMP_SUFFIX, Math.floor(this.now()));
  }
}
