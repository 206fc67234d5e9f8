// @vitest-environment node
import { createDevApp } from '../app';
import { SEEDED_PASSWORD } from '../test_sign_in';
import { OCEAN_KEYS } from './preferences';

/**
 * Signs in with the seeded password and hands back the "data" of the reply. The newUser flag
 * travels in that reply, so a test that wants its current value has to log in again.
 */
async function login(app: ReturnType<typeof createDevApp>, user: string) {
  const res = await app.request('/api/v1/auth/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ login: user, password: SEEDED_PASSWORD }),
  });
  return ((await res.json()) as { data: { token: string; newUser: boolean } }).data;
}

/**
 * Builds a new app on each call. The tests count on that app starting from the seed: the append
 * test expects newUser to be true although the refusal tests store a record for the same tourist.
 */
async function signedIn(user = 'rafaoliveira') {
  const app = createDevApp({ allowedOrigins: [] });
  const { token } = await login(app, user);
  // A null auth means the token of the signed-in tourist, while an empty object is kept as it is
  // and sends no Authorization header. A string body goes out untouched, which lets a row send
  // broken JSON.
  const put = (path: string, body: unknown, auth: Record<string, string> | null = null) =>
    app.request(`/api/v1/profile/${path}`, {
      method: 'PUT',
      headers: {
        'Content-Type': 'application/json',
        ...(auth ?? { Authorization: `Bearer ${token}` }),
      },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  // Reads p103 whoever signed in, so it suits only the default user.
  const document = async () => {
    const res = await app.request('/api/v1/profile/p103', {
      headers: { Authorization: `Bearer ${token}` },
    });
    return ((await res.json()) as { data: { preferences: Array<Record<string, unknown>> } }).data;
  };
  return { app, put, document };
}

/**
 * CULTURA is there twice on purpose of the check: duplicates are accepted and must come back as
 * sent, neither merged nor refused.
 */
const record = {
  destinationCity: 'São Luís, MA',
  requiredAccessibilities: ['FISICA', 'MOBILIDADE_REDUZIDA'],
  environment: 'AMBOS',
  categories: ['CULTURA', 'CULTURA', 'BEM_ESTAR'],
};

/**
 * Cycles through 1 to 5 over the fifteen keys, so all values are in range; empathy, at index 3,
 * gets 4.
 */
const answers = Object.fromEntries(OCEAN_KEYS.map((k, i) => [k, (i % 5) + 1]));

describe('dev back end preference routes', () => {
  // The bodies are valid throughout, so the status comes from ownProfile: session first (401),
  // then existence (404), then ownership (403).
  it.each([
    ['p103/preferences', record, {}, 401],
    ['p103/preferences', record, { Authorization: 'Bearer forjado' }, 401],
    ['p101/preferences', record, null, 403],
    ['p999/preferences', record, null, 404],
    ['p103/form-ocean', answers, {}, 401],
    ['p102/form-ocean', answers, null, 403],
    ['p999/form-ocean', answers, null, 404],
  ] as const)('PUT %s answers %i', async (path, body, auth, status) => {
    const { put } = await signedIn();
    expect((await put(path, body, auth)).status).toBe(status);
  });

  it.each([
    ['a body that is no JSON', '{"destinationCity":'],
    ['a list body', [record]],
    ['a city that is no text', { ...record, destinationCity: null }],
    ['a member name instead of the wire value', { ...record, requiredAccessibilities: ['MOTORA'] }],
    ['no needs at all', { ...record, requiredAccessibilities: [] }],
    ['"NONE" beside a need', { ...record, requiredAccessibilities: ['NONE', 'VISUAL'] }],
    ['an unknown environment', { ...record, environment: 'aberto' }],
    ['a category member name', { ...record, categories: ['HISTORICO'] }],
    ['categories that are no list', { ...record, categories: 'CULTURA' }],
  ])('refuses preferences with %s: 400 with a message', async (_, body) => {
    const { put, document } = await signedIn();
    const res = await put('p103/preferences', body);
    expect(res.status).toBe(400);
    // The stem matches "inválida", "inválido" and their plurals, whichever field is at fault.
    expect(((await res.json()) as { message: string }).message).toMatch(/inválid/);
    // Refusal must come before the push, or a bad record would become the current one.
    expect((await document()).preferences).toEqual([]);
  });

  // JSON.stringify drops a key whose value is undefined, so the first row really arrives with
  // fourteen keys.
  it.each([
    ['an answer missing', { ...answers, creativity: undefined }],
    ['an extra key', { ...answers, bonus: 3 }],
    ['a text answer', { ...answers, empathy: '4' }],
    ['a fractional answer', { ...answers, empathy: 3.5 }],
    ['an answer above 5', { ...answers, empathy: 6 }],
  ])('refuses answers with %s: 400', async (_, body) => {
    const { put } = await signedIn();
    // Without a record the route answers 400 anyway, and the rows would pass whatever the answers
    // were.
    await put('p103/preferences', record);
    expect((await put('p103/form-ocean', body)).status).toBe(400);
  });

  it('appends a record, stores the answers in it and signs in with newUser false', async () => {
    const { app, put, document } = await signedIn();
    expect((await login(app, 'rafaoliveira')).newUser).toBe(true);
    // Valid answers are still refused here, since there is no record yet to hold them.
    expect((await put('p103/form-ocean', answers)).status).toBe(400);
    const first = await put('p103/preferences', { ...record, requiredAccessibilities: ['NONE'] });
    expect(first.status).toBe(200);
    expect((await login(app, 'rafaoliveira')).newUser).toBe(false);
    expect((await put('p103/form-ocean', answers)).status).toBe(200);
    // This second record is sent without answers; it must take them over from the first.
    expect((await put('p103/preferences', record)).status).toBe(200);
    const { preferences } = await document();
    expect(preferences).toHaveLength(2);
    expect(preferences[0]).toEqual({
      ...record,
      requiredAccessibilities: ['NONE'],
      formOCEAN: { responses: answers },
    });
    // The latest record keeps the questionnaire answers.
    expect(preferences[1]).toEqual({ ...record, formOCEAN: { responses: answers } });
  });

  it('replaces the stored trait scores of a retaken questionnaire with its answers', async () => {
    const { app } = await signedIn();
    // The token held by the helper belongs to another tourist, so p101 needs its own sign-in on
    // the same app.
    const { token } = await login(app, 'anasouza');
    const res = await app.request('/api/v1/profile/p101/form-ocean', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(answers),
    });
    expect(res.status).toBe(200);
    const doc = (await (
      await app.request('/api/v1/profile/p101', { headers: { Authorization: `Bearer ${token}` } })
    ).json()) as { data: { preferences: Array<Record<string, unknown>> } };
    // The answers go into the last record, so the list must not grow.
    expect(doc.data.preferences).toHaveLength(2);
    // An exact match, so that a trait score left beside the responses would fail.
    expect(doc.data.preferences[1].formOCEAN).toEqual({ responses: answers });
  });
});
