// @vitest-environment node
import { createDevApp } from '../app';
import { signIn } from '../test_sign_in';
import { pngSize } from '../test_png';

/**
 * Builds a new app with two signed-in tourists; each value is a set of request headers. Ana owns
 * profile p101 and Rafael owns p103, while p102 belongs to João, which is why the tests use it as
 * somebody else's profile.
 */
async function setUp() {
  const app = createDevApp({ allowedOrigins: [] });
  return { app, ana: await signIn(app, 'anasouza'), rafael: await signIn(app, 'rafaoliveira') };
}

type Place = Record<string, unknown> & { id: string };
/**
 * Unwraps the `data` envelope of a successful reply. Error replies carry `message` instead, so
 * they are read without it.
 */
const dataOf = async <T>(res: Response) => ((await res.json()) as { data: T }).data;

describe('dev back end explore feed', () => {
  // Ana's session opens only her own profile: p102 exists but is not hers (403), and p999 does not
  // exist (404). Without a session even p101 answers 401.
  it.each([
    ['/api/v1/explore/p101', 'none', 401],
    ['/api/v1/explore/p102', 'ana', 403],
    ['/api/v1/explore/p999', 'ana', 404],
    ['/api/v1/explore/p101', 'ana', 200],
  ] as const)('GET %s (%s) answers %i', async (path, who, status) => {
    const env = await setUp();
    const headers = who === 'none' ? {} : env[who];
    expect((await env.app.request(path, { headers })).status).toBe(status);
  });

  it("serves the latest city's places with the viewer's reactions, absolute covers", async () => {
    const { app, ana } = await setUp();
    const res = await app.request('http://dev.test/api/v1/explore/p101', { headers: ana });
    const { recommendations } = await dataOf<{ recommendations: Place[] }>(res);
    // An exact list, so it pins the seed order as well as the filter by city.
    expect(recommendations.map((p) => p.id)).toEqual([
      'sp-masp',
      'sp-parque-ibirapuera',
      'sp-mercado-municipal',
      'sp-pinacoteca',
      'sp-beco-do-batman',
    ]);
    // The holes skip three places, leaving the first and the fifth, the two Ana has reacted to in
    // the seed.
    const [masp, , , , batman] = recommendations;
    expect(masp).toMatchObject({ likeStatus: 'like', likeId: 'lk-1001' });
    expect(batman).toMatchObject({ likeStatus: 'dislike', likeId: 'lk-1002' });
    // The host comes from the request address, which is why this test asks with a full URL and not
    // just a path.
    expect(masp.imageUrl).toBe('http://dev.test/api/v1/local-images/covers/sp-masp.png');
  });

  it('follows the latest preference record: none, then the city just sent', async () => {
    const { app, rafael } = await setUp();
    const feed = async () =>
      (
        await dataOf<{ recommendations: Place[] }>(
          await app.request('/api/v1/explore/p103', { headers: rafael }),
        )
      ).recommendations;
    // With no preference record the city is null, the filter lets no place through, and the reply
    // is a 200 with an empty list, not an error.
    expect(await feed()).toEqual([]);
    const sent = await app.request('/api/v1/profile/p103/preferences', {
      method: 'PUT',
      headers: { ...rafael, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        destinationCity: 'São Luís, MA',
        requiredAccessibilities: ['VISUAL'],
        environment: 'ABERTO',
        categories: ['CULTURA', 'NATUREZA', 'GASTRONOMIA'],
      }),
    });
    expect(sent.status).toBe(200);
    const places = await feed();
    // The new record is now the last one, so its city decides the feed. The length is checked
    // first because `every` is also true for an empty list.
    expect(places).toHaveLength(12);
    expect(places.every((p) => p.id.startsWith('slz-'))).toBe(true);
  });
});

describe('dev back end place', () => {
  // A place can be read without a session as long as no profileId is named. Naming one requires
  // being its owner, and an anonymous caller then gets 403, not 401. A bad token is refused with
  // 401 even when no profileId is given.
  it.each([
    ['/api/v1/locals/slz-palacio-dos-leoes', 'none', 200],
    ['/api/v1/locals/slz-palacio-dos-leoes?profileId=p101', 'none', 403],
    ['/api/v1/locals/slz-palacio-dos-leoes?profileId=p102', 'ana', 403],
    ['/api/v1/locals/slz-palacio-dos-leoes?profileId=p101', 'ana', 200],
    ['/api/v1/locals/slz-palacio-dos-leoes', 'forged', 401],
    ['/api/v1/locals/nao-existe', 'none', 404],
  ] as const)('GET %s (%s) answers %i', async (path, who, status) => {
    const env = await setUp();
    const headers =
      who === 'none' ? {} : who === 'forged' ? { Authorization: 'Bearer x' } : env[who];
    const res = await env.app.request(path, { headers });
    expect(res.status).toBe(status);
    if (status === 404) expect(await res.json()).toEqual({ message: 'Local não encontrado.' });
  });

  it("shows the viewer's own review as myReview where the seed says so", async () => {
    const app = createDevApp({ allowedOrigins: [] });
    const joao = await signIn(app, 'joaoalmeida');
    const res = await app.request('/api/v1/locals/rj-museu-do-amanha?profileId=p102', {
      headers: joao,
    });
    // A review and a like are separate: João has reviewed this place, yet `liked` stays false.
    expect(await dataOf(res)).toMatchObject({ myReview: { id: 'rv-rj-002' }, liked: false });
  });
});

describe('dev back end likes', () => {
  const post = (
    app: ReturnType<typeof createDevApp>,
    headers: Record<string, string>,
    body: unknown,
  ) =>
    app.request('/api/v1/likes', {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  // Each refused row breaks one rule, and the rest of its body is valid. The route checks session,
  // body types, owner and place in that order; 'sim' fails because `liked` must be a real boolean.
  // A dislike is a reaction too, so `liked: false` creates one and answers 201.
  it.each([
    ['none', { profileId: 'p101', localId: 'sp-masp', liked: true }, 401],
    ['ana', { profileId: 'p101', localId: 'sp-masp', liked: 'sim' }, 400],
    ['ana', { profileId: 'p102', localId: 'sp-masp', liked: true }, 403],
    ['ana', { profileId: 'p101', localId: 'nao-existe', liked: true }, 404],
    ['ana', { profileId: 'p101', localId: 'sp-pinacoteca', liked: false }, 201],
  ] as const)('POST as %s %j answers %i', async (who, body, status) => {
    const env = await setUp();
    expect((await post(env.app, who === 'none' ? {} : env[who], body)).status).toBe(status);
  });

  // Ana starts with the seeded like lk-1001 on sp-masp. Posting a dislike removes that entry and
  // stores a new one under a fresh id, so the old id answers 404 and the place shows the new one.
  it('keeps one reaction per tourist and place, and removes it once', async () => {
    const { app, ana, rafael } = await setUp();
    const created = await dataOf<{ id: string; liked: boolean }>(
      await post(app, ana, { profileId: 'p101', localId: 'sp-masp', liked: false }),
    );
    expect(created).toMatchObject({ profileId: 'p101', localId: 'sp-masp', liked: false });
    const place = await dataOf<Place>(
      await app.request('/api/v1/locals/sp-masp?profileId=p101', { headers: ana }),
    );
    expect(place).toMatchObject({ likeStatus: 'dislike', likeId: created.id });
    const del = (headers: Record<string, string>, id: string) =>
      app.request(`/api/v1/likes/${id}`, { method: 'DELETE', headers });
    expect((await del(ana, 'lk-1001')).status).toBe(404);
    // The refusals by Rafael and by a caller without a session must leave the reaction in place,
    // or the 204 that follows would be a 404.
    expect((await del(rafael, created.id)).status).toBe(403);
    expect((await del({}, created.id)).status).toBe(401);
    expect((await del(ana, created.id)).status).toBe(204);
    expect((await del(ana, created.id)).status).toBe(404);
  });
});

describe('dev back end images and municipalities', () => {
  // Covers are open to anyone, while review photos need a session. The fourth value is the
  // expected width and height, given only for rows that answer 200.
  it.each([
    ['/api/v1/local-images/covers/slz-centro-historico.png', 'none', 200, [640, 360]],
    ['/api/v1/local-images/covers/nada.png', 'none', 404],
    ['/api/v1/local-images/covers/slz-centro-historico.svg', 'none', 404],
    ['/api/v1/local-images/reviews/r-slz-centro-1.png', 'none', 401],
    ['/api/v1/local-images/reviews/r-slz-centro-1.png', 'ana', 200, [800, 600]],
  ] as const)('GET %s (%s) answers %i', async (path, who, status, size?: readonly number[]) => {
    const env = await setUp();
    const res = await env.app.request(path, { headers: who === 'none' ? {} : env[who] });
    expect(res.status).toBe(status);
    // A refused request has no picture to measure, so the checks below apply to the 200 rows
    // alone.
    if (status !== 200) return;
    expect(res.headers.get('Content-Type')).toBe('image/png');
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(pngSize(bytes)).toEqual(size);
    // Keeps the served pictures light: each must stay under 60,000 bytes.
    expect(bytes.length).toBeLessThan(60_000);
  });

  it('lets the browser keep a cover for 15 minutes, then answers its validator with 304', async () => {
    const app = createDevApp({ allowedOrigins: ['http://app.test'] });
    const path = '/api/v1/local-images/covers/sp-masp.png';
    // As a plain image asks for it: no origin.
    const first = await app.request(path);
    // max-age counts seconds: 900 / 60 = 15 minutes.
    expect(first.headers.get('Cache-Control')).toBe('public, max-age=900');
    const tag = first.headers.get('ETag');
    // Quotes with nothing before them mean a strong validator; a weak one would start with W/ and
    // fail here.
    expect(tag).toMatch(/^"[^"]+"$/);
    const other = await app.request('/api/v1/local-images/covers/sp-parque-ibirapuera.png');
    // The tag has to differ between pictures, otherwise a copy of one could be confirmed for
    // another.
    expect(other.headers.get('ETag')).not.toBe(tag);

    // As the browser revalidates that copy for a request from the app's script.
    const again = await app.request(path, {
      headers: { 'If-None-Match': tag!, Origin: 'http://app.test' },
    });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    expect(again.headers.get('Cache-Control')).toBe('public, max-age=900');
    // The first request had no Origin, so the stored copy may lack this header. The 304 must bring
    // it, because a browser refreshes the stored headers from that reply before the script may
    // read the picture. `Vary` tells caches that the answer depends on the origin.
    expect(again.headers.get('Access-Control-Allow-Origin')).toBe('http://app.test');
    expect(again.headers.get('Vary')).toBe('Origin');
    // A tag that does not match gets the whole picture again with 200.
    const stale = await app.request(path, { headers: { 'If-None-Match': '"older"' } });
    expect(stale.status).toBe(200);
  });

  it("answers in the public service's nesting, without a token", async () => {
    const { app } = await setUp();
    const list = (await (await app.request('/api/v1/localidades/municipios')).json()) as Array<
      Record<string, unknown>
    >;
    expect(list.length).toBeGreaterThan(30);
    expect(list.find((m) => m.nome === 'São Luís')).toMatchObject({
      microrregiao: { mesorregiao: { UF: { sigla: 'MA', nome: 'Maranhão' } } },
    });
    // At least one municipality has no microrregiao, so a reader of this list must cope with null
    // before going down to the UF.
    expect(list.some((m) => m.microrregiao === null)).toBe(true);
  });
});
