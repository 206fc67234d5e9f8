import type { createDevApp } from './app';

/** The password every seeded account has. */
export const SEEDED_PASSWORD = 'Kestavo2025';

/** For the route tests: signs a seeded tourist in and gives the header that carries the token. */
export async function signIn(
  app: ReturnType<typeof createDevApp>,
  login: string,
): Promise<{ Authorization: string }> {
  const res = await app.request('/api/v1/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login, password: SEEDED_PASSWORD }),
  });
  if (!res.ok) throw new Error(`Sign-in of ${login} answered ${res.status}`);
  const { data } = (await res.json()) as { data: { token: string } };
  return { Authorization: `Bearer ${data.token}` };
}
