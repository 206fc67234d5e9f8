// @vitest-environment node
import { createDevApp } from '../app';
import { testCaller, type Json } from '../test_call';
import { signIn } from '../test_sign_in';

/**
 * Builds an app for each call and signs in two tourists: ana owns profile p101 and joao p102.
 * "none" has no headers, which is how a test calls without a session.
 */
async function backEnd(options: { benchTrips?: number } = {}) {
  const app = createDevApp({ allowedOrigins: [], ...options });
  const who = {
    none: {},
    ana: await signIn(app, 'anasouza'),
    joao: await signIn(app, 'joaoalmeida'),
  };
  return { who, call: testCaller(app, 'http://dev.test/api/v1') };
}

const data = (r: { body: Json }) => r.body.data as Json;
/**
 * Keeps the order of the list, so comparing the result also checks the sorting.
 */
const ids = (list: unknown) => (list as Json[]).map((t) => t.id);

describe('dev back end trips', () => {
  it('pages the tourist’s destination city newest first, the general feed without a profile id', async () => {
    const { who, call } = await backEnd();
    const first = data(await call('GET', '/trips?profileId=p102&page=0&size=5', who.joao));
    // Eleven trips at five a page make three pages, the last holding a single trip.
    expect(first).toMatchObject({ totalElements: 11, totalPages: 3, number: 0, size: 5 });
    expect(ids(first.content)).toEqual([
      'rv-rj-101',
      'rv-rj-102',
      'rv-rj-103',
      'rv-rj-105',
      'rv-rj-106',
    ]);
    const last = data(await call('GET', '/trips?profileId=p102&page=2&size=5', who.joao));
    // The undated trip comes last.
    expect(ids(last.content).at(-1)).toBe('rv-rj-104');
    // Without a profile id no city filter applies, so the total covers trips of all cities.
    const all = data(await call('GET', '/trips?page=0&size=50', who.joao));
    expect(all.totalElements).toBe(26);
  });

  // The PUT row sends a valid body but no profileId, so its 400 comes from the missing parameter.
  // The two 403 rows name joao's profile while ana is signed in.
  it.each([
    ['GET', '/trips?page=0', 'none', 401],
    ['GET', '/trips?profileId=p102', 'ana', 403],
    ['GET', '/trips?page=-1', 'ana', 400],
    ['GET', '/trips?size=abc', 'ana', 400],
    ['GET', '/trips/nada', 'ana', 404],
    ['PUT', '/trips/rv-rj-101/reaction', 'ana', 400],
    ['DELETE', '/trips/rv-rj-101/reaction?profileId=p102', 'ana', 403],
    ['GET', '/locals/profiles/search?query=masp', 'none', 401],
  ])('%s %s as %s answers %i', async (method, path, user, status) => {
    const { who, call } = await backEnd();
    const body = method === 'PUT' ? { emoji: '🔥', useful: null } : undefined;
    const reply = await call(method, path, who[user as keyof typeof who], body);
    expect(reply.status).toBe(status);
    if (status !== 401) expect(typeof reply.body.message).toBe('string');
  });

  // Each body breaks one rule: "useful" left out, an emoji that is no text, a vote that is no
  // boolean, and an empty emoji. The profile id is joao's own, so the 400 can only be about the
  // body.
  it.each([
    [{ emoji: '🔥' }],
    [{ emoji: 3, useful: null }],
    [{ emoji: '🔥', useful: 'sim' }],
    [{ emoji: '', useful: true }],
  ])('refuses the reaction body %j', async (body) => {
    const { who, call } = await backEnd();
    const reply = await call('PUT', '/trips/rv-rj-101/reaction?profileId=p102', who.joao, body);
    expect(reply.status).toBe(400);
  });

  it('stores a reaction, answers the trip with the own reaction, and removes it with 204', async () => {
    const { who, call } = await backEnd();
    // Taken before the PUT, because the last step expects the trip to return to exactly this
    // state. That works only while the seed holds no reaction of ana's to this trip.
    const before = data(await call('GET', '/trips/rv-sp-002?profileId=p101', who.ana));
    const put = await call('PUT', '/trips/rv-sp-002/reaction?profileId=p101', who.ana, {
      emoji: '👏',
      useful: true,
    });
    expect(put.status).toBe(200);
    // tripReply nests the reactions in two of its shapes and spreads them over the trip itself in
    // the third, hence the fallback to the trip.
    const reactions = (trip: Json) => (trip.reactions as Json | undefined) ?? trip;
    expect(JSON.stringify(reactions(data(put)))).toContain('👏');
    expect(before.id).toBe('rv-sp-002');
    const removed = await call('DELETE', '/trips/rv-sp-002/reaction?profileId=p101', who.ana);
    expect(removed).toEqual({ status: 204, body: null });
    const after = data(await call('GET', '/trips/rv-sp-002?profileId=p101', who.ana));
    expect(after).toEqual(before);
  });

  it('gives a place’s trips and popular ones, and none for a place without reviews', async () => {
    const { who, call } = await backEnd();
    const page = data(
      await call(
        'GET',
        '/trips/by-local/rj-jardim-botanico?profileId=p102&page=1&size=5',
        who.joao,
      ),
    );
    // Seven trips at five a page give two pages, so page 1 is the last. The keys here are "total"
    // and "pages", unlike the feed's.
    expect(page).toMatchObject({ total: 7, pages: 2, page: 1 });
    const popular = data(
      await call('GET', '/trips/by-local/rj-jardim-botanico/popular?profileId=p102', who.joao),
    );
    expect(ids(popular)[0]).toBe('rv-rj-101');
    const none = data(
      await call('GET', '/trips/by-local/slz-teatro-arthur-azevedo?page=0', who.joao),
    );
    // An empty list counts zero pages, not one.
    expect(none).toMatchObject({ items: [], total: 0, pages: 0 });
  });

  it('finds places by name without accents and marks those in the caller’s lists', async () => {
    const { who, call } = await backEnd();
    // Upper case and a partial second word still match, since the search looks for the normalised
    // query anywhere in the name.
    const found = data(
      await call('GET', '/locals/profiles/search?query=MERCADO%20muni&page=0&size=20', who.ana),
    );
    expect(found.content).toEqual([
      expect.objectContaining({
        id: 'sp-mercado-municipal',
        totalTrips: 2,
        inAnyList: expect.any(Boolean),
      }),
    ]);
    // The query has no accents, yet it must find a name written like "São Luís".
    const sao = data(await call('GET', '/locals/profiles/search?query=sao%20luis', who.ana));
    expect((sao.content as Json[]).length).toBeGreaterThan(0);
  });

  // The total counts the whole feed, not the five trips of the page. The zero row shows that no
  // seeded trip falls in her city, so the 300 are all bench trips.
  it.each([
    [300, 300],
    [0, 0],
  ])('started with %i bench trips, Carla’s Campinas feed holds %i', async (benchTrips, total) => {
    const app = createDevApp({ allowedOrigins: [], benchTrips });
    const res = await app.request('http://dev.test/api/v1/trips?profileId=p190&page=0&size=5', {
      headers: await signIn(app, 'carlamendes'),
    });
    expect(((await res.json()) as { data: Json }).data.totalElements).toBe(total);
  });
});
