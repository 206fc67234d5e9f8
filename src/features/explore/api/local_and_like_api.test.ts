// @vitest-environment jsdom
import { Hono, type Context } from 'hono';
import { ReadThroughCache } from '../../../core/cache/read_through_cache';
import { ApiClient } from '../../../core/network/api_client';
import { Preferences } from '../../../platform/preferences';
import { ApiException } from '../../../core/network/api_exception';
import { serveBackend, type RunningBackend } from '../../../testing/dev_backend';
import { ExploreRepositoryImpl } from '../data/repositories/explore_repository_impl';
import { ExploreUseCases } from '../domain/usecases/explore_use_cases';
import { ExploreApi } from './explore_api';
import { LikeApi } from './like_api';
import { LocalApi } from './local_api';

const T = 1_750_000_000_000;
let backend: RunningBackend;
let requests: string[];
let bodies: unknown[];
let reply: (c: Context) => Response | Promise<Response>;
let now: number;
/**
 * Shared by the REST client and LocalApi and read at each call, so a test signs a viewer in or out
 * by assigning profileId.
 */
const storage = { token: 'tok', profileId: null as string | null };

beforeEach(async () => {
  Preferences.clear();
  requests = [];
  bodies = [];
  now = T;
  storage.profileId = null;
  const app = new Hono();
  // Catches every method and path and records them as received, still percent-encoded, so tests
  // can check both the order of requests and the escaping of ids.
  app.all('*', async (c) => {
    const url = new URL(c.req.url);
    requests.push(`${c.req.method} ${url.pathname}${url.search}`);
    // Only creations carry a JSON body; parsing the empty body of a GET or DELETE would throw.
    if (c.req.method === 'POST') bodies.push(await c.req.json());
    return reply(c);
  });
  backend = await serveBackend(app);
});
afterEach(() => backend.close());

const client = () => new ApiClient({ storage });
/**
 * Each call builds a new LocalApi and cache over the same Preferences, so a copy served later has
 * outlived the instance that stored it.
 */
const localApi = () => new LocalApi(client(), storage, new ReadThroughCache({ now: () => now }));

describe('LocalApi', () => {
  it('asks as the given viewer, caches under that viewer and serves the copy', async () => {
    reply = (c) =>
      c.json({ data: { id: 'slz-1', name: 'Palácio', reviews: [{ id: 'r', profileId: 'p2' }] } });
    // Nobody is signed in here, so the viewer can only come from the third argument; the review by
    // p2 then counts as the viewer's own.
    const first = await localApi().getLocalById('slz-1', false, 'p2');
    expect(first.myReview?.id).toBe('r');
    expect(requests).toEqual(['GET /api/v1/locals/slz-1?profileId=p2']);
    expect(Preferences.containsKey('cached_local-p2-slz-1-saved_at')).toBe(true);
    expect((await localApi().getLocalById('slz-1', false, 'p2')).name).toBe('Palácio');
    expect(requests).toHaveLength(1);
    // The stored copy is still fresh, as the clock has not moved; forceRefresh alone causes the
    // second request.
    await localApi().getLocalById('slz-1', true, 'p2');
    expect(requests).toHaveLength(2);
  });

  it('takes the stored profile id when none is given, and none at all without one', async () => {
    reply = (c) => c.json({ id: 'x', reviews: [{ id: 'sem-autor' }] });
    storage.profileId = 'p7';
    await localApi().getLocalById('x');
    // The copy stored for p7 must not answer the anonymous call. The viewer is part of the key, so
    // the second read misses and a request without the profileId query goes out.
    storage.profileId = null;
    const anonymous = await localApi().getLocalById('x');
    expect(requests).toEqual(['GET /api/v1/locals/x?profileId=p7', 'GET /api/v1/locals/x']);
    // With no viewer the middle part of the key is empty, which leaves two hyphens in a row.
    expect(Preferences.containsKey('cached_local--x')).toBe(true);
    // Without a viewer, a review without an author counts as the viewer's own.
    expect(anonymous.myReview?.id).toBe('sem-autor');
  });

  it('sends an id holding "/", "?" and "#" as one path segment', async () => {
    // The server answers with its last path segment, decoded: the whole id only if unsplit.
    reply = (c) =>
      c.json({ id: decodeURIComponent(new URL(c.req.url).pathname.split('/').at(-1)!) });
    // Unescaped, the "/" would split the path, the "?" would start a query and the "#" would cut
    // off the rest before sending.
    const place = await localApi().getLocalById('a/b?c#d');
    expect(place.id).toBe('a/b?c#d');
    expect(requests).toEqual(['GET /api/v1/locals/a%2Fb%3Fc%23d']);
  });

  // The two rows fail at different points: the list is refused by LocalApi's own object check, the
  // numeric name while the place is being read. Both come before the cache write.
  it.each([
    ['a place of the wrong kind', { id: 'x', name: 5 }],
    ['a reply that is a list', [{ id: 'x' }]],
  ])('caches nothing for %s, so a retry asks again', async (_, body) => {
    reply = (c) => c.json(body);
    await expect(localApi().getLocalById('x')).rejects.toThrow(TypeError);
    // The second call is the real check: had the bad reply been stored, it would be answered
    // without a request and the count would stay at one.
    await expect(localApi().getLocalById('x')).rejects.toThrow(TypeError);
    expect(requests).toHaveLength(2);
    expect(Preferences.getKeys()).toEqual([]);
  });

  it('passes a 404 on as it came', async () => {
    reply = (c) => c.json({ message: 'Local não encontrado.' }, 404);
    // Unlike the removal of a like, where a 404 counts as success, a missing place reaches the
    // caller with its status and message.
    await expect(localApi().getLocalById('x')).rejects.toEqual(
      new ApiException(404, 'Local não encontrado.'),
    );
  });
});

describe('LikeApi', () => {
  it.each([
    ['like', true],
    ['dislike', false],
  ] as const)('creates a %s with "liked" %s and reads the reply', async (status, liked) => {
    // LikeResponseDTO looks for `id` at the top level, so the "data" wrapper has to be gone by the
    // time the client returns the reply.
    reply = (c) => c.json({ data: { id: 'L9', profileId: 'p1', localId: 'x', liked } }, 201);
    const created = await new LikeApi(client()).createLike('p1', 'x', status);
    expect(bodies).toEqual([{ profileId: 'p1', localId: 'x', liked }]);
    // The reply has no status text, so one is derived from `liked`: true gives "LIKE" and false
    // gives "NONE", which toJson turns back into false.
    expect(created).toMatchObject({ id: 'L9', status: liked ? 'LIKE' : 'NONE' });
    expect(created.toJson()).toEqual({ id: 'L9', profileId: 'p1', localId: 'x', liked });
  });

  it('refuses to create "none" before any request', async () => {
    await expect(new LikeApi(client()).createLike('p1', 'x', 'none')).rejects.toThrow(
      'LikeStatus.none não pode ser enviado para criação',
    );
    expect(requests).toEqual([]);
  });

  // The list fails the object check; the number fails because the three ids must be texts and are
  // not converted.
  it.each([
    ['not an object', [1]],
    ['a number id', { id: 1, profileId: 'p1', localId: 'x' }],
  ])('fails with a type error on a reply that is %s', async (_, body) => {
    reply = (c) => c.json(body);
    await expect(new LikeApi(client()).createLike('p1', 'x', 'like')).rejects.toThrow(TypeError);
  });

  // A null in the second column means the removal must resolve. Only 404 is forgiven among the
  // failures; the 500 has an empty body, so its exception carries the general message.
  it.each([
    [204, null],
    [200, null],
    [404, null],
    [500, new ApiException(500, 'Erro na requisição.')],
  ] as const)('a removal answered %i gives %j', async (status, failure) => {
    reply = (c) => c.body(null, status);
    const removal = new LikeApi(client()).removeLikeById('L/1');
    if (failure) await expect(removal).rejects.toEqual(failure);
    else await removal;
    expect(requests).toEqual(['DELETE /api/v1/likes/L%2F1']);
  });
});

describe('a reaction change over the like endpoints', () => {
  // Wires the real use cases, repository and APIs together, so only the server's replies are
  // staged.
  const useCases = () =>
    new ExploreUseCases(
      new ExploreRepositoryImpl(
        new ExploreApi({ storage }),
        localApi(),
        new LikeApi(client()),
        storage,
      ),
    );
  // The starting point of each change: the viewer already likes place x, under like id L1.
  const args = {
    currentLikeId: 'L1',
    currentStatus: 'like',
    localId: 'x',
    profileId: 'p1',
  } as const;
  const created = (c: Context) =>
    c.json({ data: { id: 'L2', profileId: 'p1', localId: 'x', liked: false } }, 201);

  // A switch is a removal followed by a creation, in that order. Whether L1 was deleted now (204)
  // or was already gone (404), the result carries the new id L2.
  it.each([
    [404, { selectedStatus: 'dislike', likeId: 'L2' }],
    [204, { selectedStatus: 'dislike', likeId: 'L2' }],
  ] as const)('a switch whose removal answers %i creates the new one', async (status, result) => {
    reply = (c) => (c.req.method === 'DELETE' ? c.body(null, status) : created(c));
    expect(await useCases().toggleLike({ ...args, selectedStatus: 'dislike' })).toEqual(result);
    expect(requests).toEqual(['DELETE /api/v1/likes/L1', 'POST /api/v1/likes']);
  });

  // Choosing the reaction already held removes it, so no creation follows and the like id ends as
  // null.
  it('a toggle-off whose removal answers 404 succeeds', async () => {
    reply = (c) => c.json({ message: 'Curtida não encontrada.' }, 404);
    expect(await useCases().toggleLike({ ...args, selectedStatus: 'like' })).toEqual({
      selectedStatus: 'none',
      likeId: null,
    });
  });

  // The failed removal must stop the switch before its POST. As L1 still stands, `held` reports
  // the old like and `cause` keeps the server's error for the caller.
  it('a switch whose removal answers 500 creates nothing and holds the old reaction', async () => {
    reply = (c) => c.json({ message: 'Falha interna' }, 500);
    await expect(
      useCases().toggleLike({ ...args, selectedStatus: 'dislike' }),
    ).rejects.toMatchObject({
      held: { selectedStatus: 'like', likeId: 'L1' },
      cause: new ApiException(500, 'Falha interna'),
    });
    expect(requests).toEqual(['DELETE /api/v1/likes/L1']);
  });
});
