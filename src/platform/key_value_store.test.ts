/*
 * Runs boxes against an in-memory IndexedDB and checks both halves of a change: the map that
 * answers reads at once, and the entries a later open loads. A second store starts without boxes,
 * so whatever it returns was read back from the database. A test therefore awaits its last write
 * before reopening.
 */
import { IDBDatabase } from 'fake-indexeddb';
import { KeyValueStore, StoredTypeError } from './key_value_store';

let store: KeyValueStore;

/** A new run on the same device: nothing in memory, the stored data kept. */
function reopen() {
  return new KeyValueStore().openBox('userBox');
}

beforeEach(() => {
  store = new KeyValueStore();
});

describe('KeyValueStore boxes', () => {
  it('serves writes at once from memory and keeps them across a reopen', async () => {
    const box = await store.openBox('userBox');
    // Left pending on purpose: put sets the map before its transaction starts, so the read below
    // already finds the value.
    const pending = box.put('token', 'abc');
    expect(box.getString('token')).toBe('abc');
    await pending;
    await box.put('newUser', false);
    await box.put('nested', { list: [1, 'a', null], bytes: new Uint8Array([1, 2]) });

    const again = await reopen();
    expect(again).not.toBe(box);
    expect(again.getString('token')).toBe('abc');
    expect(again.getBool('newUser')).toBe(false);
    const nested = again.get('nested') as { list: unknown; bytes: Uint8Array };
    expect(nested.list).toEqual([1, 'a', null]);
    // Structured clone may hand back another realm's Uint8Array; compare the bytes.
    expect(Array.from(nested.bytes)).toEqual([1, 2]);
  });

  it('gives the same box to every open of one name', async () => {
    // openBox keeps the promise rather than the finished box, so the second call finds it while
    // the first load is still running.
    const [a, b] = await Promise.all([store.openBox('userBox'), store.openBox('userBox')]);
    expect(a).toBe(b);
  });

  it('gives null for an absent key and a read error for another type', async () => {
    const box = await store.openBox('userBox');
    await box.put('token', 42);
    expect(box.getString('missing')).toBeNull();
    expect(box.getNumber('token')).toBe(42);
    expect(() => box.getString('token')).toThrow(StoredTypeError);
    expect(() => box.getBool('token')).toThrow(StoredTypeError);
  });

  it('deletes one key and clears only its own box', async () => {
    const user = await store.openBox('userBox');
    const other = await store.openBox('otherBox');
    // Both boxes share one object store under [box, key], so "a" exists twice there; clearing
    // deletes only the range from ["userBox"] to ["userBox", []].
    await Promise.all([user.put('a', '1'), user.put('b', '2'), other.put('a', 'kept')]);
    await user.delete('a');
    expect(user.keys).toEqual(['b']);
    await user.clear();
    expect(user.keys).toEqual([]);

    expect((await reopen()).keys).toEqual([]);
    expect((await store.openBox('otherBox')).getString('a')).toBe('kept');
  });

  it('completes writes in the order issued', async () => {
    const box = await store.openBox('userBox');
    // Readwrite transactions over the same object store run in creation order, so awaiting the
    // third means the first two have finished.
    void box.put('k', 'first');
    void box.delete('k');
    await box.put('k', 'last');
    expect((await reopen()).getString('k')).toBe('last');
  });

  it('forgets the values in memory even when the disk refuses the clear', async () => {
    const box = await store.openBox('userBox');
    await box.put('token', 'abc');
    // The throw happens inside the async _write, so it becomes a rejection, after clear has
    // already emptied the map.
    vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(() => {
      throw new DOMException('The connection is closed', 'InvalidStateError');
    });
    await expect(box.clear()).rejects.toThrow();
    expect(box.getString('token')).toBeNull();
  });
});
