import { Preferences } from '../../platform/preferences';

/** Every response cache of the app keeps its entries under a key that starts so. */
export const RESPONSE_CACHE_PREFIX = 'cached_';

/**
 * Removes every response cache entry and its stamp: at sign-out, so the device keeps nothing
 * the previous tourist was sent (feed, profile, reviews, trips, places). Device settings, kept
 * under other keys, stay.
 */
export function clearResponseCaches(): void {
  for (const key of Preferences.getKeys()) {
    if (key.startsWith(RESPONSE_CACHE_PREFIX)) Preferences.remove(key);
  }
}
