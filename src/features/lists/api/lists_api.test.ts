// @vitest-environment node
import { Hono } from 'hono';
import { ApiClient } from '../../../core/network/api_client';
import { captureLogLines } from '../../../testing/log_capture';
import { ApiException } from '../../../core/network/api_exception';
import { serveBackend, type RunningBackend } from '../../../testing/dev_backend';
import { ListAlreadyAccessException } from '../domain/entities/lists_errors';
import { ListsApi } from './lists_api';

/**
 * One request as the server received it, so the tests compare what went over the wire and not the
 * arguments given to the client.
 */
interface Seen {
  method: string;
  /** Path and query exactly as they arrived (still encoded). */
  target: string;
  authorization: string | undefined;
  /**
   * The raw text; a request sent without a body is recorded as an empty string.
   */
  body: string;
}

/**
 * A factory and not a ready Response, because a Response body can be consumed only once and some
 * tests send several requests to the same server.
 */
type Reply = () => Response;

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
/**
 * The body has to be null: the Response constructor throws when a 204 is given one.
 */
const empty = (status: number) => new Response(null, { status });

/**
 * Held outside the tests so that afterEach can close the server even when an assertion fails. It
 * remembers only the latest server, so a test that starts a second one must close the first
 * itself.
 */
let backend: RunningBackend | null = null;
afterEach(async () => {
  await backend?.close();
  backend = null;
});
const lines = captureLogLines();

/**
 * Starts a server that records each request and gives the same kind of answer to every path, then
 * builds a ListsApi with a client of its own. Passing undefined for the reply selects the default,
 * an empty map under "data", which suits the calls that expect an object. Passing null as the
 * profile id is different from leaving it out: null means that none is stored, while an omitted
 * one becomes "p101".
 */
async function api(
  reply: Reply = () => json(200, { data: {} }),
  profileId: string | null = 'p101',
) {
  const seen: Seen[] = [];
  const app = new Hono();
  app.all('*', async (c) => {
    const url = new URL(c.req.url);
    // Recorded before the reply is made, so requests answered with an error status are seen as
    // well.
    seen.push({
      method: c.req.method,
      target: `${url.pathname}${url.search}`,
      authorization: c.req.header('Authorization'),
      body: await c.req.text(),
    });
    return reply();
  });
  backend = await serveBackend(app, { LOGGING: 'true' });
  const client = new ApiClient({ storage: { token: 'tok-1' } });
  return { seen, api: new ListsApi(client, { profileId }) };
}

type Call = (a: ListsApi) => Promise<unknown>;

/**
 * What readList makes of an empty map: no id, no title and the personal type. Flags, places and
 * members are absent, not false or empty, because only keys present in the map are copied.
 */
const NO_LIST = { id: null, title: null, type: 'PESSOAL' };

describe('ListsApi requests', () => {
  // Each row holds a name, the call, and the method, target and body expected on the wire. The
  // target is compared as one string, so the order of the query parameters counts too. The two
  // calls that bring their own profile id use one other than "p101", which shows that the argument
  // is sent and not the stored id.
  it.each<[string, Call, string, string, unknown]>([
    ['getAllLists', (a) => a.getAllLists('p7'), 'GET', '/api/v1/lists?profileId=p7', undefined],
    [
      'createList',
      (a) => a.createList({ title: 'Praias', shared: true }),
      'POST',
      '/api/v1/lists?profileId=p101',
      { title: 'Praias', shared: true },
    ],
    ['getList', (a) => a.getList('l1'), 'GET', '/api/v1/lists/l1?profileId=p101', undefined],
    [
      'updateList',
      (a) => a.updateList('l1', { title: 'B' }),
      'PUT',
      '/api/v1/lists/l1?profileId=p101',
      { title: 'B' },
    ],
    [
      'deleteList',
      (a) => a.deleteList('l1'),
      'DELETE',
      '/api/v1/lists/l1?profileId=p101',
      undefined,
    ],
    [
      'addLocalToList',
      (a) => a.addLocalToList('l1', 'slz-1'),
      'POST',
      '/api/v1/lists/l1/locals/slz-1?profileId=p101',
      undefined,
    ],
    [
      'removeLocalFromList',
      (a) => a.removeLocalFromList('l1', 'slz-1'),
      'DELETE',
      '/api/v1/lists/l1/locals/slz-1?profileId=p101',
      undefined,
    ],
    [
      'getInvite',
      (a) => a.getInvite('l1'),
      'GET',
      '/api/v1/lists/l1/invite?profileId=p101',
      undefined,
    ],
    [
      'shareList',
      (a) => a.shareList('l1', 'p9', false),
      'POST',
      '/api/v1/lists/share/l1?requesterProfileId=p101&targetProfileId=p9&asEditor=false',
      undefined,
    ],
    [
      'unshareList',
      (a) => a.unshareList('l1', true),
      'DELETE',
      '/api/v1/lists/unshare/l1?profileId=p101&fromEditor=true',
      undefined,
    ],
    [
      'removeMember',
      (a) => a.removeMember('l1', 'u9'),
      'DELETE',
      '/api/v1/lists/l1/members/u9?profileId=p101',
      undefined,
    ],
    [
      'getListInfoByShareCode',
      (a) => a.getListInfoByShareCode('ABCDEF'),
      'GET',
      '/api/v1/lists/share/ABCDEF',
      undefined,
    ],
    [
      'joinListByShareCode',
      (a) => a.joinListByShareCode('ABCDEF', 'p5'),
      'POST',
      '/api/v1/lists/join/ABCDEF?profileId=p5',
      undefined,
    ],
    [
      'checkLikeType',
      (a) => a.checkLikeType('slz-1'),
      'GET',
      '/api/v1/likes/exists?profileId=p101&localId=slz-1',
      undefined,
    ],
  ])('%s sends %s %s', async (_, call, method, target, body) => {
    // Only getAllLists matches this test, as the other list paths have a slash after "lists". It
    // needs an array, because the default empty map would make it fail with a TypeError; the other
    // calls get undefined and so the default reply.
    const reply =
      method === 'GET' && target.startsWith('/api/v1/lists?')
        ? () => json(200, { data: [] })
        : undefined;
    const { api: lists, seen } = await api(reply);
    await call(lists);
    // Exactly one request, so a repeated or additional call would fail the row.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, target, authorization: 'Bearer tok-1' });
    // An empty text stands for no body and is turned into undefined first, since JSON.parse throws
    // on it.
    expect(seen[0].body === '' ? undefined : JSON.parse(seen[0].body)).toEqual(body);
  });

  // Left raw, the "/" would add a segment, the "?" would begin the query, the "#" would cut off
  // the rest, and "../" would climb out of "locals". Encoded, "l/1 ?#" arrives as "l%2F1%20%3F%23"
  // and "../x%" as "..%2Fx%25".
  it('puts each id into the path as one encoded segment', async () => {
    const { api: lists, seen } = await api();
    await lists.addLocalToList('l/1 ?#', '../x%');
    expect(seen[0].target).toBe('/api/v1/lists/l%2F1%20%3F%23/locals/..%2Fx%25?profileId=p101');
  });

  it('sends nothing without a stored profile id (the share-code requests go all the same)', async () => {
    const { api: lists, seen } = await api(() => json(200, { data: {} }), null);
    // The calls that go through requireProfileId. A new method that uses the stored id belongs in
    // this list.
    const needProfile: Call[] = [
      (a) => a.createList({}),
      (a) => a.getList('l1'),
      (a) => a.updateList('l1', {}),
      (a) => a.deleteList('l1'),
      (a) => a.addLocalToList('l1', 'x'),
      (a) => a.removeLocalFromList('l1', 'x'),
      (a) => a.getInvite('l1'),
      (a) => a.shareList('l1', 'p2', true),
      (a) => a.unshareList('l1', false),
      (a) => a.removeMember('l1', 'u2'),
    ];
    for (const call of needProfile) {
      // The rejection is caught as a value so that its class and its fields can both be checked; a
      // call that resolves would hand over its result and fail the instance check.
      const error = await call(lists).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      expect(error).toMatchObject({ statusCode: 401, message: 'User not authenticated' });
    }
    // The like check answers without a profile id where the others fail.
    await expect(lists.checkLikeType('x')).resolves.toBe('NONE');
    // Has to come before the two share-code calls below, which do reach the server and add to the
    // same array.
    expect(seen).toEqual([]);
    await lists.getListInfoByShareCode('ABCDEF');
    await lists.joinListByShareCode('ABCDEF', 'p3');
    // The preview carries no profile id at all, and the join carries the one given as its
    // argument.
    expect(seen.map((s) => s.target)).toEqual([
      '/api/v1/lists/share/ABCDEF',
      '/api/v1/lists/join/ABCDEF?profileId=p3',
    ]);
  });

  // Covers a digit, lower case, five and seven letters, a leading space, an accented capital and
  // the empty text. The space shows that the code is not trimmed, and "Á" that only unaccented
  // letters count.
  it.each(['ABC1EF', 'abcdef', 'ABCDE', 'ABCDEFG', ' ABCDEF', 'ÁBCDEF', ''])(
    'refuses the share code %j before sending anything',
    async (code) => {
      const { api: lists, seen } = await api();
      for (const call of [
        () => lists.getListInfoByShareCode(code),
        () => lists.joinListByShareCode(code, 'p1'),
      ]) {
        // The refusal has to arrive as a rejected promise: a synchronous throw from call() would
        // escape the expectation.
        await expect(call()).rejects.toMatchObject({
          statusCode: 400,
          message: 'Share code must contain exactly 6 uppercase letters',
        });
      }
      expect(seen).toEqual([]);
    },
  );

  // Replies that are accepted, with the value each one becomes. The client hands over the content
  // of "data" when there is one, which is why the created id sits two levels deep. In the long row
  // the number 3 becomes the text "3", the flag "yes" becomes false, the bare place "b" is kept as
  // an id, and the bare member "u2" is dropped.
  it.each<[string, Call, Reply, unknown]>([
    ['an empty list reply', (a) => a.getAllLists('p1'), () => empty(200), []],
    ['a null "data"', (a) => a.getList('l1'), () => json(200, { data: null }), NO_LIST],
    [
      'a 204 to a place removal',
      (a) => a.removeLocalFromList('l1', 'x'),
      () => empty(204),
      undefined,
    ],
    ['a 204 to a list deletion', (a) => a.deleteList('l1'), () => empty(204), undefined],
    ['a 204 to a member removal', (a) => a.removeMember('l1', 'u1'), () => empty(204), NO_LIST],
    [
      'an object without "data"',
      (a) => a.getInvite('l1'),
      () => json(200, { shareCode: 'ABCDEF' }),
      { shareCode: 'ABCDEF', shareUrl: null },
    ],
    [
      'a list with its places and members',
      (a) => a.getList('l1'),
      () =>
        json(200, {
          data: {
            id: 3,
            title: 'Roteiro',
            shared: true,
            canEdit: 'yes',
            locals: [{ local: { id: 'a', imageUrl: 'i.jpg' }, xid: 'x1' }, 'b'],
            members: [{ userId: 9, role: 'editor', name: 'Ana' }, 'u2'],
          },
        }),
      {
        id: '3',
        title: 'Roteiro',
        type: 'COMPARTILHADA',
        canEdit: false,
        locals: [
          {
            id: 'a',
            xid: 'x1',
            ids: ['a', 'x1'],
            image: 'i.jpg',
            images: [],
            place: { id: 'a', imageUrl: 'i.jpg', local: { id: 'a', imageUrl: 'i.jpg' }, xid: 'x1' },
          },
          { id: 'b', xid: null, ids: ['b'], image: null, images: [], place: null },
        ],
        members: [{ userId: '9', profileId: null, name: 'Ana', imageUrl: null, role: 'EDITOR' }],
      },
    ],
    [
      'a created list’s id under "data"',
      (a) => a.createList({ title: 'Praias' }),
      () => json(201, { data: { data: { listId: 12 } } }),
      '12',
    ],
  ])('reads %s', async (_, call, reply, result) => {
    const { api: lists } = await api(reply);
    await expect(call(lists)).resolves.toEqual(result);
  });

  // Each reply has status 200 and valid JSON, so the failure comes from checking its kind. In the
  // second row a single text among the elements fails the whole list; the good element is not
  // returned on its own.
  it.each<[string, Call, Reply]>([
    [
      'an object where a list is expected',
      (a) => a.getAllLists('p1'),
      () => json(200, { data: { id: 1 } }),
    ],
    [
      'list elements that are not objects',
      (a) => a.getAllLists('p1'),
      () => json(200, { data: [{ id: 1 }, 'x'] }),
    ],
    ['a list where an object is expected', (a) => a.createList({}), () => json(200, { data: [] })],
    [
      'a text where an object is expected',
      (a) => a.getListInfoByShareCode('ABCDEF'),
      () => json(200, { data: 'ok' }),
    ],
  ])('fails with a type error on %s', async (_, call, reply) => {
    const { api: lists } = await api(reply);
    await expect(call(lists)).rejects.toBeInstanceOf(TypeError);
  });

  // The status alone decides here: the deletions above accept a 204, while a GET rejects with an
  // error that carries it.
  it('fails a GET answered 204 as the REST client does', async () => {
    const { api: lists } = await api(() => empty(204));
    await expect(lists.getList('l1')).rejects.toMatchObject({ statusCode: 204 });
  });

  // Only the 409 is translated, because it means that the profile already has access; other
  // statuses keep their own code and message.
  it('turns a join answered 409 into ListAlreadyAccessException; a 404 passes as it is', async () => {
    const { api: lists } = await api(() => json(409, { message: 'Conflito' }));
    const error = await lists.joinListByShareCode('ABCDEF', 'p1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ListAlreadyAccessException);
    expect(String(error)).toBe('You already have access to this list');

    // The next api() call overwrites the shared variable, so the first server would stay open if
    // it were not closed here.
    await backend?.close();
    const other = await api(() => json(404, { message: 'Lista não encontrada' }));
    await expect(other.api.joinListByShareCode('ABCDEF', 'p1')).rejects.toEqual(
      new ApiException(404, 'Lista não encontrada'),
    );
  });

  // Only the boolean true gives "LIKE"; the text "true", a list and an empty body give "NONE"
  // without an error. A 404 is an answer, but a 500 must fail, or a server error would look like a
  // place that is not liked.
  it.each<[string, Reply, 'LIKE' | 'NONE' | 'fails']>([
    ['{"liked": true}', () => json(200, { liked: true }), 'LIKE'],
    ['{"data": {"liked": true}}', () => json(200, { data: { liked: true } }), 'LIKE'],
    ['{"liked": false}', () => json(200, { liked: false }), 'NONE'],
    ['{"liked": "true"}', () => json(200, { liked: 'true' }), 'NONE'],
    ['a list', () => json(200, [true]), 'NONE'],
    ['an empty body', () => empty(200), 'NONE'],
    ['404', () => json(404, { message: 'Local não encontrado' }), 'NONE'],
    ['500', () => json(500, { message: 'Erro' }), 'fails'],
  ])('reads the like answer %s', async (_, reply, expected) => {
    const { api: lists } = await api(reply);
    if (expected === 'fails') {
      await expect(lists.checkLikeType('x')).rejects.toMatchObject({ statusCode: 500 });
    } else {
      await expect(lists.checkLikeType('x')).resolves.toBe(expected);
    }
  });

  // Three calls with three outcomes: the first succeeds and logs both lines, the second is refused
  // for its code after its start line, and the like check logs nothing because it does not go
  // through run.
  it('logs start and end, and no end line after a failure', async () => {
    const { api: lists } = await api(() => json(200, { data: [] }));
    await lists.getAllLists('p1');
    await lists.joinListByShareCode('abc', 'p1').catch(() => undefined);
    await lists.checkLikeType('x');
    // Cuts everything up to the logger's name, so the comparison does not depend on what precedes
    // it in a line.
    const messages = lines.map((l) => l.replace(/^.*kestavo\.lists_api: /, ''));
    expect(messages).toEqual([
      'start operation: GET_ALL_LISTS',
      'end operation: GET_ALL_LISTS - SUCCESS',
      'start operation: JOIN_LIST_BY_SHARE_CODE',
    ]);
  });
});
