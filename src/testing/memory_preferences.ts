/*
 * Keeps text and flags in one map, created anew by each `memoryPreferences` call.
 */
import type { AccessibilityPreferences } from '../core/accesibility.module/accessibility_service';

/** A preferences store in memory, so a test's accessibility profile stays its own. */
export function memoryPreferences(): AccessibilityPreferences {
  const values = new Map<string, string | boolean>();
  return {
    getString: (key) => {
      const value = values.get(key);
      // A key last written by `setBool` reads as null here; `getBool` does the same for text.
      return typeof value === 'string' ? value : null;
    },
    setString: (key, value) => (values.set(key, value), true),
    getBool: (key) => {
      const value = values.get(key);
      return typeof value === 'boolean' ? value : null;
    },
    setBool: (key, value) => (values.set(key, value), true),
    remove: (key) => void values.delete(key),
  };
}
