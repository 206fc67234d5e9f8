import { databaseOpenAlready, openDatabase, requestResult, transactionDone } from './idb_request';
import { SettledOnce } from './settled_once';

/**
 * Named boxes of typed values kept in IndexedDB. A box is read once when opened and then
 * served from memory, so reads are synchronous; every change updates memory at once and is
 * written through (the returned promise settles when IndexedDB has accepted it).
 */

export type StoredValue =
  string | number | boolean | null | Uint8Array | StoredValue[] | { [key: string]: StoredValue };

/** A value of another type than the one asked for. */
export class StoredTypeError extends TypeError {
  constructor(box: string, key: string, expected: string) {
    super(`Value of "${key}" in box "${box}" is not a ${expected}`);
    this.name = 'StoredTypeError';
  }
}

const STORE = 'entries';
const DEFAULT_DATABASE = 'kestavo';

export class Box {
  private readonly _values: Map<string, StoredValue>;

  constructor(
    readonly name: string,
    private readonly _db: IDBDatabase,
    initial: Map<string, StoredValue>,
  ) {
    this._values = initial;
  }

  get keys(): string[] {
    return [...this._values.keys()];
  }

  has(key: string): boolean {
    return this._values.has(key);
  }

  get(key: string): StoredValue | undefined {
    return this._values.get(key);
  }

  /** The text under `key`, null when absent; another type is a read error. */
  getString(key: string): string | null {
    return this._typed(key, 'string', (v): v is string => typeof v === 'string');
  }

  getBool(key: string): boolean | null {
    return this._typed(key, 'boolean', (v): v is boolean => typeof v === 'boolean');
  }

  getNumber(key: string): number | null {
    return this._typed(key, 'number', (v): v is number => typeof v === 'number');
  }

  put(key: string, value: StoredValue): Promise<void> {
    this._values.set(key, value);
    return this._write((store) => store.put(value, [this.name, key]));
  }

  delete(key: string): Promise<void> {
    this._values.delete(key);
    return this._write((store) => store.delete([this.name, key]));
  }

  /** Forgets every entry in memory at once, then on disk. */
  clear(): Promise<void> {
    this._values.clear();
    return this._write((store) => store.delete(boxRange(this.name)));
  }

  private _typed<T extends StoredValue>(
    key: string,
    expected: string,
    guard: (v: StoredValue) => v is T,
  ): T | null {
    const value = this._values.get(key);
    if (value === undefined || value === null) return null;
    if (!guard(value)) throw new StoredTypeError(this.name, key, expected);
    return value;
  }

  private async _write(step: (store: IDBObjectStore) => void): Promise<void> {
    const tx = this._db.transaction(STORE, 'readwrite');
    step(tx.objectStore(STORE));
    await transactionDone(tx);
  }
}

function boxRange(name: string): IDBKeyRange {
  // [name] sorts before every [name, key] and [name, []] after every text key.
  return IDBKeyRange.bound([name], [name, []]);
}

async function loadBox(db: IDBDatabase, name: string): Promise<Box> {
  const tx = db.transaction(STORE, 'readonly');
  const store = tx.objectStore(STORE);
  const [keys, values] = await Promise.all([
    requestResult(store.getAllKeys(boxRange(name))),
    requestResult(store.getAll(boxRange(name))),
  ]);
  const entries = new Map<string, StoredValue>();
  keys.forEach((key, i) => {
    if (Array.isArray(key) && typeof key[1] === 'string')
      entries.set(key[1], values[i] as StoredValue);
  });
  return new Box(name, db, entries);
}

/** The device's store; one per run, opened once. */
export class KeyValueStore {
  private readonly database: SettledOnce<IDBDatabase>;
  private readonly openAlready: IDBDatabase | null;
  private readonly boxes = new Map<string, Promise<Box>>();

  constructor(databaseName = DEFAULT_DATABASE) {
    const open = databaseOpenAlready(databaseName);
    this.openAlready = open;
    this.database = new SettledOnce(() =>
      open ? Promise.resolve(open) : openDatabase(databaseName, STORE),
    );
  }

  /** Whether the store was open when it was made: a box's read then goes out at once. */
  get isOpen(): boolean {
    return this.openAlready !== null;
  }

  /** Opens the store once; later calls give the same database. */
  init(): Promise<void> {
    return this.database.get().then(() => undefined);
  }

  /** The named box, read into memory on first use; every later call gives the same box. */
  openBox(name: string): Promise<Box> {
    let box = this.boxes.get(name);
    if (!box) {
      const open = this.openAlready;
      box = open ? loadBox(open, name) : this.database.get().then((db) => loadBox(db, name));
      this.boxes.set(name, box);
      box.catch(() => this.boxes.delete(name));
    }
    return box;
  }
}
