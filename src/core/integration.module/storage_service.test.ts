// @vitest-environment jsdom
import { IDBDatabase } from 'fake-indexeddb';
import { KeyValueStore } from '../../platform/key_value_store';
import { SecretBox } from '../../platform/secret_box';
import { Environment } from '../config/environment';
import { AppLogger } from '../logging/app_logger';
import { StorageService } from './storage_service';

/**
 * Three parts joined by dots; the middle one is also searched for alone, so that a token stored in
 * pieces would be noticed.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2Vzc2lvbg.assinatura';

/** Every record IndexedDB holds, in every database, as text (bytes decoded as UTF-8 and Latin-1). */
async function rawIndexedDbText(): Promise<string> {
  const parts: string[] = [];
  const toText = (value: unknown): string => {
    // Takes only the view's own stretch of its buffer. The Latin-1 copy gives one character per
    // byte, so plain text is found even between bytes that are not valid UTF-8.
    if (ArrayBuffer.isView(value)) {
      const bytes = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      return new TextDecoder().decode(bytes) + String.fromCharCode(...bytes);
    }
    // Nested records are flattened to their values; property names are left out.
    if (typeof value === 'object' && value !== null)
      return Object.values(value).map(toText).join('|');
    return String(value);
  };
  for (const { name } of await indexedDB.databases()) {
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = indexedDB.open(name!);
      open.onsuccess = () => resolve(open.result);
    });
    for (const store of Array.from(db.objectStoreNames)) {
      const all = db.transaction(store).objectStore(store).getAll();
      await new Promise((resolve) => (all.onsuccess = resolve));
      parts.push(...(all.result as unknown[]).map(toText));
    }
    // A connection left open would block a later upgrade or deletion of the same database.
    db.close();
  }
  return parts.join('\n');
}

/**
 * The new service makes its own SecretBox, so it can read the token only if the key, too, was kept
 * on the device. Spies set on `secrets` do not reach it.
 */
async function restart(): Promise<StorageService> {
  // A new run: nothing in memory, the device's data kept.
  const storage = new StorageService(new KeyValueStore());
  await storage.init();
  return storage;
}

/** The session's database refuses every transaction from now on; the key's still works. */
function refuseSessionWrites() {
  // The real method is kept before the spy replaces it; calling it through the prototype later
  // would lead back into the spy.
  const transaction = IDBDatabase.prototype.transaction;
  vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (
    this: IDBDatabase,
    ...args: Parameters<IDBDatabase['transaction']>
  ) {
    if (this.name === 'kestavo')
      throw new DOMException('The connection is closed', 'InvalidStateError');
    return transaction.apply(this, args);
  });
}

/**
 * Waits for each write, so the whole session is stored when this returns.
 */
async function signIn(storage: StorageService) {
  await storage.setToken(TOKEN);
  await storage.setProfileId('perfil-42');
  await storage.setUserId('conta-7');
  await storage.setNewUser(true);
  await storage.setIsVerified(true);
}

let storage: StorageService;
/**
 * Held apart from the service so that a test can make sealing fail or destroy the key.
 */
let secrets: SecretBox;

beforeEach(async () => {
  secrets = new SecretBox();
  storage = new StorageService(new KeyValueStore(), secrets);
  await storage.init();
});

afterEach(() => {
  vi.restoreAllMocks();
  AppLogger.setSinkForTesting(null);
  Environment.setForTesting(null);
});

describe('StorageService', () => {
  it('gives none for every key on a fresh installation', () => {
    expect([
      storage.token,
      storage.profileId,
      storage.userId,
      storage.newUser,
      storage.isVerified,
    ]).toEqual([null, null, null, null, null]);
  });

  // The second `init` gives the same opened box, so the entries in memory stay as they were; only
  // `restart` reads them from the device again.
  it('keeps the session across runs and across a second init', async () => {
    await signIn(storage);
    await storage.init();
    expect(storage.profileId).toBe('perfil-42');
    const next = await restart();
    expect([next.token, next.profileId, next.userId, next.newUser, next.isVerified]).toEqual([
      TOKEN,
      'perfil-42',
      'conta-7',
      true,
      true,
    ]);
  });

  it('never keeps the token in clear on the device', async () => {
    await signIn(storage);
    await storage.setUserEmail('ana@exemplo.com.br');
    const raw = await rawIndexedDbText();
    expect(raw).toContain('perfil-42'); // the dump does see the stored entries
    expect(raw).not.toContain(TOKEN);
    expect(raw).not.toContain('c2Vzc2lvbg');
    expect(JSON.stringify({ ...localStorage })).not.toContain('c2Vzc2lvbg');
  });

  it('gives none for every key after clearAll, in this run and the next', async () => {
    await signIn(storage);
    await storage.clearAll();
    expect([storage.token, storage.profileId, storage.newUser, storage.isVerified]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    const next = await restart();
    expect([next.token, next.profileId, next.userId, next.newUser]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // `setToken` notes generation 0 and queues its write; `clearAll` then raises it to 1. When
  // sealing ends the two differ, so nothing is put, and `pending` still resolves.
  it('does not bring back a token whose write was still pending at clearAll', async () => {
    const pending = storage.setToken(TOKEN);
    await storage.clearAll();
    await pending;
    expect(storage.token).toBeNull();
    expect((await restart()).token).toBeNull();
  });

  // The first promise is not awaited on purpose. Token writes are chained, so the second starts
  // only after the first has ended, and awaiting it is enough for both.
  it('keeps the last of two token writes', async () => {
    void storage.setToken('primeiro');
    await storage.setToken('segundo');
    expect((await restart()).token).toBe('segundo');
  });

  it('drops the token from memory at once when the wipe fails, logs it and makes the stored one unreadable', async () => {
    const lines: string[] = [];
    Environment.setForTesting({ LOGGING: 'true' });
    AppLogger.setSinkForTesting((line) => lines.push(line));
    // The sign-in must come before the refusal, so that there is a stored token for the failed
    // wipe to leave behind.
    await signIn(storage);
    refuseSessionWrites();

    // The failure is passed on only after the key has been dropped, so the next run can be
    // examined right away.
    await expect(storage.clearAll()).rejects.toThrow();
    expect(storage.token).toBeNull();
    expect(storage.profileId).toBeNull();
    expect(
      lines.some((l) => l.includes('kestavo.storage: Falha ao limpar a sessão armazenada')),
    ).toBe(true);
    expect(lines.join('\n')).not.toContain(TOKEN);

    // The next run needs working transactions to open the box.
    vi.restoreAllMocks();
    const next = await restart();
    // The profile id shows that the wipe did fail and the entries are still there; the token gives
    // null because its key is gone, not because its record was cleared.
    expect(next.profileId).toBe('perfil-42');
    expect(next.token).toBeNull();
  });

  // A sealed text that cannot be opened ends as null, not as a read error: `init` logs it, deletes
  // the record and goes on, and the other entries stay readable.
  it('treats a token it cannot open as absent', async () => {
    await signIn(storage);
    await secrets.forgetKey();
    const next = await restart();
    expect(next.token).toBeNull();
    expect(next.profileId).toBe('perfil-42');
  });

  // When sealing fails, the queued write deletes the stored "token" entry instead of putting one,
  // so an earlier token cannot come back in the next run either. The value stays in memory, where
  // `setToken` placed it before sealing.
  it('keeps the token for the run only when the browser cannot encrypt', async () => {
    vi.spyOn(secrets, 'seal').mockRejectedValue(new Error('crypto.subtle is undefined'));
    await storage.setToken(TOKEN);
    expect(storage.token).toBe(TOKEN);
    expect(await rawIndexedDbText()).not.toContain(TOKEN);
    vi.restoreAllMocks();
    expect((await restart()).token).toBeNull();
  });

  it('reports a stored value of the wrong type as a read error of its getter', async () => {
    // Writes through a box of its own, since the service's setters would not take these types.
    const box = await new KeyValueStore().openBox('userBox');
    await box.put('token', 42);
    await box.put('newUser', 'sim');
    // Opening succeeds despite the bad values: the token's type error is kept and thrown by its
    // getter, so the rest of the session stays usable.
    const next = await restart();
    expect(() => next.token).toThrow(TypeError);
    expect(() => next.newUser).toThrow(TypeError);
  });

  // The constructor opens nothing; each getter asks for the box first and throws while there is
  // none, so "not opened yet" is not mistaken for "signed out".
  it('refuses use before init', () => {
    const unopened = new StorageService(new KeyValueStore());
    expect(() => unopened.profileId).toThrow(/init/);
    expect(() => unopened.token).toThrow(/init/);
  });
});
