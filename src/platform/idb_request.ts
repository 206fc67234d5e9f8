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
  /** The databases index.html began to open before the entry script ran, by name. */
  var __kestavoDatabases: Record<string, IDBOpenDBRequest | undefined> | undefined;
}

/** The opening index.html began, taken once: a later open asks anew. */
function takeEarlyOpening(name: string): IDBOpenDBRequest | undefined {
  const early = globalThis.__kestavoDatabases?.[name];
  if (early) delete globalThis.__kestavoDatabases![name];
  return early;
}

/**
 * The database index.html opened, when it is open by now (taken then); otherwise null. Reads
 * can then go out in this very task.
 */
export function databaseOpenAlready(name: string): IDBDatabase | null {
  const early = globalThis.__kestavoDatabases?.[name];
  if (early?.readyState !== 'done' || early.error) return null;
  return takeEarlyOpening(name)!.result;
}

/** Opens a database whose only object store is `store` (out-of-line keys). */
export function openDatabase(name: string, store: string): Promise<IDBDatabase> {
  const request = takeEarlyOpening(name) ?? indexedDB.open(name, 1);
  if (request.readyState === 'done') {
    return request.error ? Promise.reject(request.error) : Promise.resolve(request.result);
  }
  // index.html's opening makes the store itself, as this does.
  request.onupgradeneeded ??= () => {
    if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
  };
  return requestResult(request);
}
