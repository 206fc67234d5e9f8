/** Promise forms of IndexedDB requests and transactions. */

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

declare global {
  interface Window {
    /** The databases index.html began to open before the entry script ran, by name. */
    __kestavoDatabases?: Record<string, IDBOpenDBRequest | undefined>;
  }
}

/** The databases index.html opens early, each with its only store, as `openDatabase` does. */
export const EARLY_DATABASES: Readonly<Record<string, string>> = {
  kestavo: 'entries',
  'kestavo-keys': 'keys',
};

/** The opening index.html began, taken once (`take`): a later open asks anew. */
function earlyOpening(name: string, store: string, take: boolean): IDBOpenDBRequest | undefined {
  if (typeof window === 'undefined' || EARLY_DATABASES[name] !== store) return undefined;
  const early = window.__kestavoDatabases?.[name];
  if (early && take) delete window.__kestavoDatabases![name];
  return early;
}

function opened(request: IDBOpenDBRequest): Promise<IDBDatabase> {
  if (request.readyState === 'done') {
    return request.error ? Promise.reject(request.error) : Promise.resolve(request.result);
  }
  return new Promise((resolve, reject) => {
    request.addEventListener('success', () => resolve(request.result));
    request.addEventListener('error', () =>
      reject(request.error ?? new Error('IndexedDB request failed')),
    );
  });
}

/**
 * The database index.html opened, when it is open by now (taken then); otherwise null. Reads
 * can then go out in this very task.
 */
export function databaseOpenAlready(name: string, store: string): IDBDatabase | null {
  const early = earlyOpening(name, store, false);
  if (early?.readyState !== 'done' || early.error) return null;
  earlyOpening(name, store, true);
  return early.result;
}

/** Opens a database whose only object store is `store` (out-of-line keys). */
export function openDatabase(name: string, store: string): Promise<IDBDatabase> {
  const early = earlyOpening(name, store, true);
  if (early) return opened(early);
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => {
    if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
  };
  return requestResult(request);
}
