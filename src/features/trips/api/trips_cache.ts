import { Preferences } from '../../../platform/preferences';

export const TRIPS_CACHE_PREFIX = 'cached_trips';
const SEASON_SUFFIX = '-saved_at';

export type TripsCacheKind = 'feed' | 'by-local' | 'popular-by-local';

/** Lower case, every run of other characters than a–z and 0–9 one "_", none at either end. */
export function safeCachePart(part: unknown): string {
  return String(part)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
}

/** "2025-q1" for January to March of 2025, in local time. */
export function seasonKeyOf(date: Date): string {
  return `${date.getFullYear()}-q${Math.floor(date.getMonth() / 3) + 1}`;
}

/**
 * The trips' read-through cache in the preferences store: an entry holds for the calendar
 * quarter it was written in (its companion key keeps that quarter, not a time stamp).
 */
export class TripsCache {
  constructor(private readonly now: () => Date = () => new Date()) {}

  get season(): string {
    return seasonKeyOf(this.now());
  }

  key(kind: TripsCacheKind, parts: readonly unknown[]): string {
    return [TRIPS_CACHE_PREFIX, kind, this.season, ...parts.map(safeCachePart)].join('-');
  }

  /** The raw answer kept under `key` in this quarter, else undefined. */
  read(key: string): unknown {
    if (Preferences.getString(key + SEASON_SUFFIX) !== this.season) return undefined;
    const text = Preferences.getString(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // A spoilt entry is a miss: the request answers instead.
      return undefined;
    }
  }

  write(key: string, raw: unknown): void {
    if (!Preferences.setString(key, JSON.stringify(raw))) return;
    Preferences.setString(key + SEASON_SUFFIX, this.season);
  }

  /** Every trips entry of every kind, tourist and quarter, with its companion. */
  clear(): void {
    for (const key of Preferences.getKeys()) {
      if (key.startsWith(TRIPS_CACHE_PREFIX)) Preferences.remove(key);
    }
  }
}
