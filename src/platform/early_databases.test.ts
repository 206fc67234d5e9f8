// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { runInThisContext } from 'node:vm';
import { KeyValueStore } from './key_value_store';
import { SecretBox } from './secret_box';

// index.html opens the device's databases before any of the app's code runs; the app must find
// them as its own opens would have made them, on a new installation as on a used one.
const page = new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html');
const earlyDatabases = page.getElementById('early-databases')?.textContent ?? '';

const runInlineScript = (): void => {
  runInThisContext(earlyDatabases);
};

afterEach(() => {
  delete window.__kestavoDatabases;
});

describe('the databases index.html opens early', () => {
  it('are taken once by the device store and the secret box of a new installation', async () => {
    runInlineScript();
    expect(Object.keys(window.__kestavoDatabases ?? {}).sort()).toEqual([
      'kestavo',
      'kestavo-keys',
    ]);

    const store = new KeyValueStore();
    const box = await store.openBox('userBox');
    await box.put('profileId', 'p101');
    const secrets = new SecretBox();
    const sealed = await secrets.seal('eyJ.token');
    expect(window.__kestavoDatabases).toEqual({});

    // A later launch reads both back, through databases index.html opened again; this time
    // the store is made once they are open, as the entry's first lines usually find them.
    runInlineScript();
    await vi.waitFor(() =>
      expect(Object.values(window.__kestavoDatabases!).map((r) => r?.readyState)).toEqual([
        'done',
        'done',
      ]),
    );
    const reopened = new KeyValueStore();
    expect(reopened.isOpen).toBe(true);
    expect((await reopened.openBox('userBox')).getString('profileId')).toBe('p101');
    expect(await new SecretBox().open(sealed)).toBe('eyJ.token');
    expect(window.__kestavoDatabases).toEqual({});
  });

  it('are opened anew once taken, as when the key is forgotten after a read', async () => {
    runInlineScript();
    const secrets = new SecretBox();
    const sealed = await secrets.seal('eyJ.token');
    await secrets.forgetKey();
    await expect(new SecretBox().open(sealed)).rejects.toThrow();
  });

  it('leave the app to open them itself where the browser has no IndexedDB', async () => {
    const indexedDB = globalThis.indexedDB;
    // @ts-expect-error: a browser without it
    delete globalThis.indexedDB;
    try {
      runInlineScript();
    } finally {
      globalThis.indexedDB = indexedDB;
    }
    expect(window.__kestavoDatabases).toEqual({});
    const box = await new KeyValueStore().openBox('userBox');
    await box.put('userId', 'u1');
    expect(box.getString('userId')).toBe('u1');
  });
});
