// @vitest-environment node
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Environment } from '../../../core/config/environment';
import { ApiClient } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import { captureLogLines } from '../../../testing/log_capture';
import type { PickedImage } from '../../../platform/image_picker';
import { LocalReview } from '../domain/entities/local_review';
import { LocalReviewApi } from './local_review_api';

/**
 * One request as the server received it. The body stays raw bytes because pictures are compared
 * byte for byte.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

/**
 * In order of arrival and emptied before each test, so seen[0] is the running test's first
 * request.
 */
let seen: Seen[] = [];
/**
 * Decides the answer to a request. It is not reset between tests, so a test that reaches the
 * server sets its own first. One that does nothing leaves the request open, as the timeout test
 * needs.
 */
let handler: ((res: ServerResponse) => void) | null = null;
const server = createServer((req, res) => {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  // The request is recorded once its body is complete and before it is answered, so a test that
  // has its reply also finds the request in seen.
  req.on('end', () => {
    seen.push({
      method: req.method!,
      url: req.url!,
      headers: req.headers,
      body: Buffer.concat(chunks),
    });
    handler?.(res);
  });
});

/**
 * Returns a handler for a later request. The content type is JSON whatever the body holds, so a
 * body such as "oops <html>" exercises the parsing and not the header.
 */
const reply =
  (status: number, body: string | Buffer = '') =>
  (res: ServerResponse) =>
    res.writeHead(status, { 'Content-Type': 'application/json' }).end(body);

/**
 * Evaluated on each call, because the system picks the port (listen gets 0) and it is known only
 * once the server listens.
 */
const serverUrl = () => `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
/**
 * Serves both as the ApiClient's storage and as the api's session, so both see the same token.
 */
const session = { token: 'SECRET123' as string | null };
const api = () => new LocalReviewApi(new ApiClient({ storage: session }), session);

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});
afterAll(async () => {
  // close() waits for open connections; one kept alive or left unanswered would hold it up, so
  // they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  seen = [];
  session.token = 'SECRET123';
  // Restores the address, which some tests point at a closed port, and the settings without
  // logging.
  Environment.setForTesting({ API_URL: serverUrl() });
});
// Runs even when the timeout test fails midway; later tests would otherwise wait on a setTimeout
// that never fires.
afterEach(() => vi.useRealTimers());

/**
 * The images and creationDate given here must not turn up in the sent "data" part, which is
 * compared as a whole.
 */
const review = LocalReview.fromJson({
  localId: 'slz-1',
  profileId: 'p120',
  accessibilityRate: 3.75,
  comment: 'Ótima rampa',
  physicalDisability: { rampaDeAcesso: true },
  images: ['kept.jpg'],
  creationDate: '2025-01-02T03:04:05Z',
});

/**
 * With gone set, the file keeps its name but reading it rejects with NotFoundError, like a pick
 * that has since vanished.
 */
const pick = (path: string, bytes: number[], gone = false): PickedImage => {
  const file = new File([new Uint8Array(bytes)], path.split('/').pop()!);
  if (gone) file.arrayBuffer = () => Promise.reject(new DOMException('gone', 'NotFoundError'));
  return { path, file };
};

/**
 * A review as the back end returns it: the place is nested under "local", and reading it yields
 * localId "slz-1" and localName "Teatro".
 */
const stored = {
  id: 'rv-9',
  local: { id: 'slz-1', name: 'Teatro' },
  profileId: 'p120',
  accessibilityRate: 3.75,
  comment: 'Ótima rampa',
  images: ['rv-9-a.png'],
  creationDate: '2025-01-02T03:04:05.000Z',
};

describe('sending a review', () => {
  it('posts the answers as a "data" part without a file name and each readable pick as a file', async () => {
    handler = reply(201, JSON.stringify({ data: stored }));
    const result = await api().createReviewWithImages(review, [
      pick('picked/1/rampa.png', [1, 2, 3]),
      pick('picked/2/sumiu.jpg', [9], true),
      pick('picked/3/foto', [7]),
    ]);
    expect(result).toBeInstanceOf(LocalReview);
    expect(result).toMatchObject({ id: 'rv-9', localId: 'slz-1', localName: 'Teatro' });

    const [request] = seen;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/v1/reviews');
    expect(request.headers.accept).toBe('application/json; charset=utf-8');
    expect(request.headers.authorization).toBe('Bearer SECRET123');
    // The boundary is not known beforehand, so it is taken from the header and used to cut the
    // body.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      request.headers['content-type']!,
    )![1];
    // latin1 maps each byte to one character and back, so picture bytes survive the split. The
    // slice drops the empty piece before the first boundary and the closing dashes after the last.
    const parts = request.body.toString('latin1').split(`--${boundary}`).slice(1, -1);
    // The data part and two files: the unreadable pick is left out and does not fail the sending.
    expect(parts).toHaveLength(3);
    const [data, png, bare] = parts.map((p) => Buffer.from(p, 'latin1'));
    // Compared as exact text, key order included. The rate goes out as "acessibilityRate", with
    // one c, unlike the review's own field, and unanswered questions are sent as null.
    expect(data.toString('utf8')).toBe(
      '\r\nContent-Disposition: form-data; name="data"\r\n' +
        'Content-Type: application/json; charset=utf-8\r\n\r\n' +
        JSON.stringify({
          localId: 'slz-1',
          profileId: 'p120',
          acessibilityRate: 3.75,
          comment: 'Ótima rampa',
          physicalDisability: {
            rampaDeAcesso: true,
            elevadoresDisponiveis: null,
            banheirosAdaptados: null,
            corrimaosBarrasApoio: null,
            estacionamentoParaPCD: null,
          },
          visualDisability: review.visualDisability.toJson(),
          auditoryDisability: review.auditoryDisability.toJson(),
          reducedMobility: review.reducedMobility.toJson(),
        }) +
        '\r\n',
    );
    expect(png).toEqual(
      Buffer.concat([
        Buffer.from(
          '\r\nContent-Disposition: form-data; name="images"; filename="rampa.png"\r\n' +
            'Content-Type: image/png\r\n\r\n',
        ),
        Buffer.from([1, 2, 3]),
        Buffer.from('\r\n'),
      ]),
    );
    // A name without an extension is sent as JPEG.
    expect(bare.toString('latin1')).toContain('filename="foto"\r\nContent-Type: image/jpeg');
  });

  it('puts an edit to the review id as one path segment and reads a bare stored review alike', async () => {
    handler = reply(200, JSON.stringify(stored));
    const result = await api().updateReviewWithImages('a/b c', review, []);
    // The slash is encoded as %2F; left as it is, "a/b c" would address a different path.
    expect(seen[0]).toMatchObject({ method: 'PUT', url: '/api/v1/reviews/a%2Fb%20c' });
    expect(result.toJson()).toEqual(LocalReview.fromJson(stored).toJson());
  });

  const notJson = 'oops <html>';
  // Create and update differ in wording and in rules. A JSON message about a duplicate turns a
  // create's 500 into 409, whereas an update keeps 500, and so does a create answered in plain
  // text. In these rows an empty body gives code 500 even when the status was 201, 204 or 400.
  it.each([
    // kind, status, body, code, message
    ['create', 400, { message: 'Nota inválida' }, 400, 'Nota inválida'],
    ['create', 400, {}, 400, 'Invalid data sent to API'],
    ['create', 400, notJson, 400, 'Invalid data: oops <html>'],
    ['update', 400, { message: 'Nota inválida' }, 400, 'Nota inválida'],
    ['update', 400, { message: 7 }, 400, 'Dados inválidos: {"message":7}'],
    ['update', 400, {}, 400, 'Dados inválidos enviados à API'],
    ['create', 401, {}, 401, 'Invalid or expired token. Please login again.'],
    ['create', 403, notJson, 403, 'Invalid or expired token. Please login again.'],
    ['update', 403, {}, 403, 'Token inválido ou expirado. Faça login novamente.'],
    ['create', 404, { message: 'Local não encontrado.' }, 404, 'Local não encontrado.'],
    ['create', 404, {}, 404, 'Location or profile not found'],
    ['create', 404, notJson, 404, 'Resource not found'],
    ['update', 404, { message: 'x' }, 404, 'Avaliação não encontrada'],
    ['create', 409, { message: 'Você já avaliou este local.' }, 409, 'Você já avaliou este local.'],
    ['create', 409, notJson, 409, 'You have already reviewed this location.'],
    ['update', 409, {}, 409, 'Conflito ao atualizar avaliação'],
    ['create', 500, { message: 'duplicate key' }, 409, 'You have already reviewed this location.'],
    [
      'create',
      500,
      { message: 'UNIQUE CONSTRAINT failed' },
      409,
      'You have already reviewed this location.',
    ],
    ['create', 500, { message: 'disco cheio' }, 500, 'disco cheio'],
    ['create', 500, {}, 500, 'Internal server error'],
    ['create', 500, 'duplicate key', 500, 'Internal server error'],
    ['update', 500, { message: 'duplicate key' }, 500, 'duplicate key'],
    ['update', 500, notJson, 500, 'Erro interno do servidor'],
    ['create', 502, 'Bad gateway', 502, 'Unexpected error (502): Bad gateway'],
    ['update', 502, 'Bad gateway', 502, 'Erro inesperado (502): Bad gateway'],
    ['create', 201, '', 500, 'API returned empty response - unable to proceed'],
    ['update', 204, '', 500, 'API returned empty response - unable to proceed'],
    ['update', 400, '', 500, 'API returned empty response - unable to proceed'],
    ['create', 201, { data: null }, 500, 'API response is null - unable to proceed'],
    ['update', 200, { data: null }, 500, 'API response is null'],
    [
      'create',
      201,
      [1],
      500,
      'Error processing API response: TypeError: The stored review is not a JSON object',
    ],
    [
      'update',
      200,
      { id: 5 },
      500,
      'Error processing API response: TypeError: "id" must be a text',
    ],
    [
      'create',
      201,
      notJson,
      500,
      expect.stringMatching(/^Error processing API response: SyntaxError/),
    ],
  ] as const)('%s answered %i %j fails with %i %s', async (kind, status, body, code, message) => {
    // A text is sent unquoted, so notJson stays unparsable; other bodies are serialised.
    handler = reply(status, typeof body === 'string' ? body : JSON.stringify(body));
    const send =
      kind === 'create'
        ? api().createReviewWithImages(review, [])
        : api().updateReviewWithImages('rv-1', review, []);
    // Turns the rejection into a value. Should the call succeed, its result fails the instance
    // check below.
    const error = await send.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    // The message may be a matcher and not a text, as for SyntaxError, whose wording depends on
    // the engine.
    expect(error).toMatchObject({ statusCode: code, message });
  });
});

/**
 * Listens only long enough to be given a free port, then closes it, so that a connection there is
 * refused at once and no timeout is involved.
 */
async function refusedPort(): Promise<string> {
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const port = (closed.address() as AddressInfo).port;
  await new Promise((resolve) => closed.close(resolve));
  return `http://127.0.0.1:${port}`;
}

describe('a back end that cannot be reached', () => {
  it.each([
    ['create', 'Connection error. Check if API is accessible.'],
    ['update', 'Erro de conexão. Verifique se a API está acessível.'],
    ['list', 'Connection error. Check your internet.'],
  ])('fails a %s with status 0', async (kind, message) => {
    Environment.setForTesting({ API_URL: await refusedPort() });
    // Wrapped in functions so that only the chosen call is sent, and only after the address has
    // changed.
    const calls = {
      create: () => api().createReviewWithImages(review, []),
      update: () => api().updateReviewWithImages('rv-1', review, []),
      list: () => api().getReviewsByProfile('p120'),
    };
    await expect(calls[kind as keyof typeof calls]()).rejects.toEqual(new ApiException(0, message));
  });
});

describe("a profile's reviews", () => {
  it('are read in the order of the reply, bare or under "data", the id as one segment', async () => {
    // "rv-9" before "rv-1" would reveal any sorting by id.
    handler = reply(200, JSON.stringify({ data: [stored, { ...stored, id: 'rv-1' }] }));
    const reviews = await api().getReviewsByProfile('p 1');
    expect(reviews.map((r) => r.id)).toEqual(['rv-9', 'rv-1']);
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/v1/reviews/by-profile/p%201' });
    // A GET has no body, so no content type is announced.
    expect(seen[0].headers['content-type']).toBeUndefined();
    handler = reply(200, '[]');
    expect(await api().getReviewsByProfile('p1')).toEqual([]);
  });

  // Unlike the sending calls, this one does not wrap a malformed body: the SyntaxError or
  // TypeError reaches the caller as it is, and the refused status becomes an ApiException with a
  // fixed message, not the server's.
  it.each([
    [
      'another status',
      reply(404, '{"message":"x"}'),
      new ApiException(404, 'Error retrieving profile reviews'),
    ],
    ['an empty body', reply(200, ''), SyntaxError],
    ['an object', reply(200, '{"data":{}}'), TypeError],
    ['an element of another kind', reply(200, '[1]'), TypeError],
  ])('fail on %s', async (_case, h, expected) => {
    handler = h;
    const error = await api()
      .getReviewsByProfile('p1')
      .catch((e: unknown) => e);
    // An ApiException is compared with its contents, the built-in errors by class alone.
    if (expected instanceof ApiException) expect(error).toEqual(expected);
    else expect(error).toBeInstanceOf(expected);
  });

  it('give up after 30 seconds without a reply', async () => {
    handler = () => undefined;
    // Only the timeouts are faked. The real setImmediate is needed by the loop below, which lets
    // the network work go on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let settled = false;
    const outcome = api()
      .getReviewsByProfile('p1')
      .catch((e: unknown) => e)
      .finally(() => (settled = true));
    // The clock may move only after the request has arrived, when its timeout is already pending.
    while (seen.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // One millisecond short of the limit; the next step completes 30,000.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual(new ApiException(0, 'Connection timeout.'));
  });
});

describe('the request trace', () => {
  const lines = captureLogLines();
  // Runs after the outer beforeEach and replaces its settings, so logging is on for this block
  // alone.
  beforeEach(() => Environment.setForTesting({ API_URL: serverUrl(), LOGGING: 'true' }));

  it('never holds the token', async () => {
    handler = reply(201, JSON.stringify(stored));
    await api().createReviewWithImages(review, [pick('picked/1/a.png', [1])]);
    handler = reply(500, '{"message":"falhou"}');
    await api()
      .updateReviewWithImages('rv-9', review, [])
      .catch(() => undefined);
    handler = reply(200, '[]');
    await api().getReviewsByProfile('p120');
    // These two checks show that the trace was being written; without them, an empty log would
    // also satisfy the last one.
    expect(lines.some((l) => l.includes('[MULTIPART_DETAILS] File 1: a.png'))).toBe(true);
    expect(lines.some((l) => l.includes('Token present: true'))).toBe(true);
    expect(lines.filter((l) => l.includes('SECRET123'))).toEqual([]);
  });
});
