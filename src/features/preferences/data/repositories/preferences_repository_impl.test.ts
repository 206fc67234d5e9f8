// @vitest-environment node
import { Hono } from 'hono';
import { ApiClient, type HttpClient } from '../../../../core/network/api_client';
import { ResponseFormatError } from '../../../../core/network/decode_response';
import { ApiException } from '../../../../core/network/api_exception';
import { serveBackend, type RunningBackend } from '../../../../testing/dev_backend';
import { FakeAuthRepository } from '../../../../testing/fake_auth_repository';
import { PreferencesApi } from '../../api/preferences_api';
import { ACCESSIBILITY } from '../../domain/entities/accessibility';
import { CATEGORY } from '../../domain/entities/category';
import { ENVIRONMENT } from '../../domain/entities/environment';
import type { PreferencesPayload } from '../../domain/entities/preferences_payload';
import { PreferencesRepositoryImpl } from './preferences_repository_impl';

/**
 * One request as the server received it. The body is kept as raw text so that tests can check key
 * order as well as values.
 */
interface Seen {
  method: string;
  path: string;
  authorization: string | undefined;
  body: string;
}

let backend: RunningBackend;
let seen: Seen[];
/**
 * What the server replies. It is read at request time, so a test can replace it after the setup
 * has run.
 */
let answer: { status: number; body: string | null };

beforeEach(async () => {
  seen = [];
  answer = { status: 200, body: '{"data":{}}' };
  const app = new Hono();
  // Accepts any method and path, so a request sent to the wrong place is recorded and fails the
  // comparison instead of ending in a 404.
  app.all('*', async (c) => {
    seen.push({
      method: c.req.method,
      path: new URL(c.req.url).pathname,
      authorization: c.req.header('Authorization'),
      body: await c.req.text(),
    });
    // A 204 needs a null body here: the Response constructor throws if that status comes with one.
    return new Response(answer.body, {
      status: answer.status,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  backend = await serveBackend(app);
});

afterEach(async () => {
  await backend.close();
});

/**
 * Builds the real repository, API and client. Without an argument the requests go over HTTP to the
 * server above; with one, the given function answers in its place.
 */
function repositoryOver(httpClient?: HttpClient) {
  const auth = new FakeAuthRepository();
  // Collects each new-user value the auth repository announces: [false] means the state was ended
  // once, [] that it was left alone.
  const flags: boolean[] = [];
  auth.addNewUserListener((value) => flags.push(value));
  const client = new ApiClient({ storage: { token: 'tok-1' }, httpClient });
  return { repository: new PreferencesRepositoryImpl(new PreferencesApi(client), auth), flags };
}

/**
 * Starts from an empty payload, so a test names only the fields it is about.
 */
const payload = (p: Partial<PreferencesPayload> = {}): PreferencesPayload => ({
  destinationCity: null,
  requiredAccessibilities: [],
  environment: null,
  categories: [],
  ...p,
});

describe('PreferencesRepositoryImpl requests', () => {
  // The second case shows the mapping at work: HISTORICO and CULTURA both become "CULTURA", and
  // the repeat is not removed.
  it.each([
    [
      'an empty payload',
      payload(),
      '{"destinationCity":"","requiredAccessibilities":["NONE"],"environment":"ABERTO","categories":[]}',
    ],
    [
      'wire values in list order, repeats kept',
      payload({
        destinationCity: 'São Luís, MA',
        requiredAccessibilities: [ACCESSIBILITY.MOTORA, ACCESSIBILITY.INTELECTUAL],
        environment: ENVIRONMENT.AMBOS,
        categories: [CATEGORY.HISTORICO, CATEGORY.CULTURA, CATEGORY.BEMESTAR],
      }),
      '{"destinationCity":"São Luís, MA","requiredAccessibilities":["FISICA","MOBILIDADE_REDUZIDA"],"environment":"AMBOS","categories":["CULTURA","CULTURA","BEM_ESTAR"]}',
    ],
  ])('sends %s as the exact body', async (_, sent, body) => {
    const { repository } = repositoryOver();
    await repository.updatePreferences('p103', sent);
    expect(seen).toEqual([
      {
        method: 'PUT',
        path: '/api/v1/profile/p103/preferences',
        authorization: 'Bearer tok-1',
        body,
      },
    ]);
  });

  it('sends exactly the fifteen answers in order, 0 for a missing one, no extras', async () => {
    const { repository } = repositoryOver();
    // Covers three cases at once: two answered keys, thirteen missing ones and "bonus", which is
    // not a question and must not be sent.
    await repository.updateFormOcean('p103', { dailyEnergy: 4, bonus: 5, creativity: 2 });
    expect(seen[0].path).toBe('/api/v1/profile/p103/form-ocean');
    // Compared as text, so the order of the keys counts too: dailyEnergy is third and creativity
    // last.
    expect(seen[0].body).toBe(
      '{"silenceInConversations":0,"leadershipInGroups":0,"dailyEnergy":4,"empathy":0,' +
        '"harshExpression":0,"optimismWithPeople":0,"difficultyWithOrganization":0,' +
        '"easeToStartTasks":0,"reliability":0,"multitaskingConcern":0,"lackOfEnergy":0,' +
        '"calmness":0,"interestInArts":0,"lowInterestInAbstractIdeas":0,"creativity":2}',
    );
  });

  it('puts the profile id into the path as one segment', async () => {
    const { repository } = repositoryOver();
    // Unencoded, the slash would add a path segment, "?" would start a query and "#" a fragment.
    await repository.updatePreferences('a/b?c#d', payload());
    // Unencoded, "../p101" would be resolved away by URL parsing and give /api/v1/p101/form-ocean.
    await repository.updateFormOcean('../p101', {});
    expect(seen.map((s) => s.path)).toEqual([
      '/api/v1/profile/a%2Fb%3Fc%23d/preferences',
      '/api/v1/profile/..%2Fp101/form-ocean',
    ]);
  });

  // The body does not matter as long as it is JSON or absent: a different shape and no body at all
  // both count.
  it.each([
    [200, '{"data":{"ok":true}}'],
    [201, '{"id":"r1"}'],
    [201, null],
    [204, null],
  ])(
    'counts a %i answer as stored and ends the new-user state after each request',
    async (status, body) => {
      answer = { status, body };
      const { repository, flags } = repositoryOver();
      await repository.updatePreferences('p103', payload());
      await repository.updateFormOcean('p103', {});
      // One false for each of the two requests: both end the new-user state, not just the last.
      expect(flags).toEqual([false, false]);
    },
  );
});

describe('PreferencesRepositoryImpl failures', () => {
  // Makes a new Response on each call, because a body can be read only once and the tests below
  // may send two requests.
  const reply =
    (status: number, body: string): HttpClient =>
    async () =>
      new Response(body, { status });

  it.each([
    [
      'a 500 with a message',
      reply(500, '{"message":"Falha interna."}'),
      new ApiException(500, 'Falha interna.'),
    ],
    ['a 403 without one', reply(403, '{}'), new ApiException(403, 'Erro na requisição.')],
    [
      'a refused connection',
      (async () => {
        // fetch rejects with a TypeError when no connection is made; the client is expected to
        // turn that into an ApiException with status 0.
        throw new TypeError('fetch failed');
      }) satisfies HttpClient,
      new ApiException(0, 'Erro de conexão. Verifique sua internet.'),
    ],
  ])('passes %s on as the REST error and keeps the new-user state', async (_, http, error) => {
    const { repository, flags } = repositoryOver(http);
    await expect(repository.updatePreferences('p103', payload())).rejects.toEqual(error);
    await expect(repository.updateFormOcean('p103', {})).rejects.toEqual(error);
    // The new-user state may end only after a stored answer, so a failed request must announce
    // nothing.
    expect(flags).toEqual([]);
  });

  // The status alone does not prove success: a gateway's HTML page can arrive with a 200 as well.
  it.each([
    ['HTML', '<html><body>Bad gateway</body></html>'],
    ['malformed JSON', '{"data":'],
  ])('reports a 200 of %s as a format error, not as stored', async (_, body) => {
    const { repository, flags } = repositoryOver(reply(200, body));
    // Turns the rejection into a value. Had the call succeeded, this would be undefined and the
    // next assertion would fail.
    const error: unknown = await repository
      .updatePreferences('p103', payload())
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ResponseFormatError);
    // The two error types stay separate, so a caller that handles ApiException does not take this
    // for an ordinary REST error.
    expect(error).not.toBeInstanceOf(ApiException);
    expect(flags).toEqual([]);
  });

  it('gives up after 30 seconds', async () => {
    // Only the two timeout functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // A request that never settles, so nothing but the client's own timeout can end it.
      const { repository, flags } = repositoryOver(() => new Promise<Response>(() => undefined));
      // The catch is attached before the clock moves; otherwise the rejection would happen with no
      // handler in place.
      const outcome = repository.updateFormOcean('p103', {}).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await outcome).toEqual(
        new ApiException(0, 'Tempo de conexão esgotado. Tente novamente.'),
      );
      expect(flags).toEqual([]);
    } finally {
      // Restored even when an assertion fails, so that closing the server and the tests that
      // follow run on real timers.
      vi.useRealTimers();
    }
  });
});
