/**
 * The preferences store: string, integer and boolean values under string keys, kept in
 * localStorage. Values are stored with a one-letter type mark so a read of the wrong type
 * gives nothing instead of a mistyped value.
 */
type Kind = 's' | 'i' | 'b';

const PREFIX = 'kestavo.pref.';

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Storage can be refused (private modes, sandboxed frames).
    return null;
  }
}

function readRaw(key: string, kind: Kind): string | null {
  const raw = storage()?.getItem(PREFIX + key) ?? null;
  if (raw === null || raw.length < 2 || raw[0] !== kind || raw[1] !== ':') return null;
  return raw.slice(2);
}

function rawEntry(key: string, kind: Kind, value: string): [string, string] {
  return [PREFIX + key, `${kind}:${value}`];
}

/** The localStorage entry (name and text) that holds the text `value` under `key`. */
export function storedStringEntry(key: string, value: string): [string, string] {
  return rawEntry(key, 's', value);
}

function writeRaw(key: string, kind: Kind, value: string): boolean {
  const s = storage();
  if (!s) return false;
  try {
    s.setItem(...rawEntry(key, kind, value));
    return true;
  } catch {
    // Quota exceeded: the caller treats the value as not stored.
    return false;
  }
}

export const Preferences = {
  getString(key: string): string | null {
    return readRaw(key, 's');
  },
  setString(key: string, value: string): boolean {
    return writeRaw(key, 's', value);
  },
  getInt(key: string): number | null {
    const raw = readRaw(key, 'i');
    if (raw === null) return null;
    const n = Number(raw);
    return Number.isSafeInteger(n) ? n : null;
  },
  setInt(key: string, value: number): boolean {
    return writeRaw(key, 'i', String(Math.trunc(value)));
  },
  getBool(key: string): boolean | null {
    const raw = readRaw(key, 'b');
    return raw === null ? null : raw === 'true';
  },
  setBool(key: string, value: boolean): boolean {
    return writeRaw(key, 'b', value ? 'true' : 'false');
  },
  containsKey(key: string): boolean {
    return storage()?.getItem(PREFIX + key) != null;
  },
  /** Every key of this store (not other data the origin keeps). */
  getKeys(): string[] {
    const s = storage();
    if (!s) return [];
    const keys: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
    }
    return keys;
  },
  remove(key: string): void {
    storage()?.removeItem(PREFIX + key);
  },
  clear(): void {
    for (const key of Preferences.getKeys()) Preferences.remove(key);
  },
};
