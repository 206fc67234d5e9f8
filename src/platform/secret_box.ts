import { openDatabase, requestResult, transactionDone } from './idb_request';
import { SettledOnce } from './settled_once';

/**
 * Encrypts short secrets (the session token) before they are stored: AES-GCM under a
 * non-extractable Web Crypto key that lives in its own IndexedDB database, so neither the
 * stored record nor the key can be read out as plain bytes.
 */

export interface SealedText {
  [key: string]: Uint8Array | number;
  v: 1;
  iv: Uint8Array;
  data: Uint8Array;
}

const KEY_DATABASE = 'kestavo-keys';
const KEY_STORE = 'keys';
const KEY_ID = 'session-secret';

function newKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDatabase(KEY_DATABASE, KEY_STORE);
  try {
    const found: unknown = await requestResult(
      db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID),
    );
    if (found instanceof CryptoKey) return found;
    const key = await newKey();
    const tx = db.transaction(KEY_STORE, 'readwrite');
    // `add` refuses to replace a key another tab stored meanwhile; then that one is used.
    tx.objectStore(KEY_STORE).add(key, KEY_ID);
    try {
      await transactionDone(tx);
      return key;
    } catch {
      const winner: unknown = await requestResult(
        db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID),
      );
      if (winner instanceof CryptoKey) return winner;
      throw new Error('The secret key could not be stored');
    }
  } finally {
    db.close();
  }
}

function isBytes(value: unknown): value is Uint8Array {
  // Checked by shape: records read back from IndexedDB may come from another realm.
  return (
    ArrayBuffer.isView(value) && Object.prototype.toString.call(value) === '[object Uint8Array]'
  );
}

/** One per run: it holds the key in memory once read. */
export class SecretBox {
  private readonly sessionKey = new SettledOnce(loadOrCreateKey);

  static isSealed(value: unknown): value is SealedText {
    if (typeof value !== 'object' || value === null) return false;
    const record = value as Partial<SealedText>;
    return record.v === 1 && isBytes(record.iv) && isBytes(record.data);
  }

  async seal(text: string): Promise<SealedText> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const encrypted = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.sessionKey.get(),
      new TextEncoder().encode(text),
    );
    return { v: 1, iv, data: new Uint8Array(encrypted) };
  }

  /** The text sealed in `record`; fails when the record was altered or the key is gone. */
  async open(record: SealedText): Promise<string> {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: new Uint8Array(record.iv) },
      await this.sessionKey.get(),
      new Uint8Array(record.data),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  /** Destroys the key, so whatever was sealed under it can never be opened again. */
  async forgetKey(): Promise<void> {
    this.sessionKey.forget();
    const db = await openDatabase(KEY_DATABASE, KEY_STORE);
    try {
      const tx = db.transaction(KEY_STORE, 'readwrite');
      tx.objectStore(KEY_STORE).delete(KEY_ID);
      await transactionDone(tx);
    } finally {
      db.close();
    }
  }
}
