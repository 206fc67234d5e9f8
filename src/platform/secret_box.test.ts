/*
 * Seals and opens texts with the box, and reads its key store directly to see which key is kept
 * there. Every case gets a new box with no key in memory, so its first use of the key goes to the
 * database.
 */
import { openDatabase, requestResult } from './idb_request';
import { SecretBox } from './secret_box';

async function storedKey(): Promise<unknown> {
  const db = await openDatabase('kestavo-keys', 'keys');
  try {
    return await requestResult(db.transaction('keys').objectStore('keys').get('session-secret'));
  } finally {
    db.close();
  }
}

let secrets: SecretBox;
beforeEach(() => {
  secrets = new SecretBox();
});

describe('SecretBox', () => {
  it('opens what it sealed, and the sealed bytes do not hold the text', async () => {
    const sealed = await secrets.seal('eyJ.token.value');
    expect(SecretBox.isSealed(sealed)).toBe(true);
    expect(new TextDecoder().decode(sealed.data)).not.toContain('eyJ.token.value');
    expect(await secrets.open(sealed)).toBe('eyJ.token.value');
  });

  it('uses a fresh nonce for every seal', async () => {
    const [a, b] = await Promise.all([secrets.seal('same'), secrets.seal('same')]);
    expect(Array.from(a.iv)).not.toEqual(Array.from(b.iv));
  });

  it('keeps one non-extractable key across runs', async () => {
    const sealed = await secrets.seal('t');
    const key = await storedKey();
    expect(key).toBeInstanceOf(CryptoKey);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
    // A new run reads the same key back.
    expect(await new SecretBox().open(sealed)).toBe('t');
  });

  it('refuses an altered record', async () => {
    const sealed = await secrets.seal('token');
    // One changed byte is enough: AES-GCM authenticates the data, so decryption fails instead of
    // giving a wrong text.
    sealed.data[0] ^= 0xff;
    await expect(secrets.open(sealed)).rejects.toThrow();
  });

  it('can never open old records once the key is forgotten', async () => {
    const sealed = await secrets.seal('token');
    await secrets.forgetKey();
    expect(await storedKey()).toBeUndefined();
    // With no key stored, `open` creates a new one, and the old record fails authentication under
    // it.
    await expect(secrets.open(sealed)).rejects.toThrow();
  });

  // The last two come close: one has the right version but plain arrays, the other real byte
  // arrays but version 2.
  it.each([
    [null],
    ['text'],
    [{ v: 1, iv: [1], data: [2] }],
    [{ v: 2, iv: new Uint8Array(12), data: new Uint8Array(1) }],
  ])('does not take %j for a sealed record', (value) => {
    expect(SecretBox.isSealed(value)).toBe(false);
  });
});
