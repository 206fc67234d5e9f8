/**
 * Texts kept for this browser tab only (its session storage): they survive a reload of the
 * tab and go with it, and other tabs never see them.
 */
const PREFIX = 'kestavo.tab.';

function storage(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    // Storage can be refused (private modes, sandboxed frames).
    return null;
  }
}

export const TabStorage = {
  getString(key: string): string | null {
    try {
      return storage()?.getItem(PREFIX + key) ?? null;
    } catch {
      return null;
    }
  },
  /** false when the tab refuses to keep it (no storage, quota). */
  setString(key: string, value: string): boolean {
    try {
      const s = storage();
      s?.setItem(PREFIX + key, value);
      return s !== null;
    } catch {
      return false;
    }
  },
  remove(key: string): void {
    try {
      storage()?.removeItem(PREFIX + key);
    } catch {
      // Nothing kept, or nothing to do.
    }
  },
};
