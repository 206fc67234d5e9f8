import { expect, test } from '@playwright/test';

// The bearer token must never be readable in clear from the browser's own storage.

test('after sign-in and a reload the token is nowhere in clear in IndexedDB or localStorage', async ({
  page,
}) => {
  let token = '';
  page.on('response', async (response) => {
    if (response.url().endsWith('/api/v1/auth/login') && response.ok()) {
      const body = (await response.json()) as { data?: { token?: string } };
      token = body.data?.token ?? '';
    }
  });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto('/login');
  await page.getByLabel('Email ou Usuário').fill('anasouza');
  await page.getByLabel('Senha', { exact: true }).fill('Kestavo2025');
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByRole('heading', { name: 'Explore', exact: true })).toBeVisible();
  expect(token.length).toBeGreaterThan(10);

  // The session survives a reload, so it is stored somewhere…
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Explore', exact: true })).toBeVisible();

  // …but not as the token's text.
  const dump = await page.evaluate(async () => {
    const texts: string[] = [];
    const seen = new WeakSet<object>();
    const walk = (value: unknown): void => {
      if (typeof value === 'string') texts.push(value);
      else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes =
          value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer);
        texts.push(new TextDecoder('utf-8', { fatal: false }).decode(bytes));
      } else if (value && typeof value === 'object' && !seen.has(value)) {
        seen.add(value);
        for (const v of Object.values(value)) walk(v);
      }
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB read failed'));
      });
      for (const storeName of db.objectStoreNames) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(storeName).objectStore(storeName).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error ?? new Error('IndexedDB read failed'));
        });
        walk(all);
      }
      db.close();
    }
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    return texts;
  });
  expect(dump.length).toBeGreaterThan(0);
  expect(dump.filter((text) => text.includes(token))).toEqual([]);
});
