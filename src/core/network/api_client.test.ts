// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiException } from './api_exception';
import { Environment } from '../config/environment';
import { ApiClient } from './api_client';
import { ResponseFormatError } from './decode_response';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  rawHeaders: string[];
  body: string;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let base: string;
let seen: Seen[];
let handler: Handler;
const session = { token: 'tok-123' as string | null };

function reply(status: number, body: string | Buffer = '', type = 'application/json'): Handler {
  return (_req, res) => {
    res.writeHead(status, { 'content-type': type });
    res.end(body);
  };
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    req.on('end', () => {
      seen.push({
        method: req.method!,
        url: req.url!,
        headers: req.headers,
        rawHeaders: req.rawHeaders,
        body,
      });
      handler(req, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  session.token = 'tok-123';
  handler = reply(200, '{"ok":true}');
  Environment.setForTesting({ API_URL: ` ${base}// ` });
});

afterEach(() => {
  vi.useRealTimers();
  Environment.setForTesting(null);
});

const client = () => new ApiClient({ storage: session });

describe('ApiClient addresses', () => {
  it('takes the trimmed base address without trailing "/", read once at construction', () => {
    const c = client();
    Environment.setForTesting({ API_URL: 'http://elsewhere' });
    expect(c.baseUrl).toBe(base);
  });

  it.each([
    ['explore/42', undefined, '/api/v1/explore/42'],
    ['/explore/42', undefined, '/api/v1/explore/42'],
    ['/api/v1/explore/42', undefined, '/api/v1/explore/42'],
    ['/lists?x=1', undefined, '/api/v1/lists?x=1'],
    ['/lists?x=1', { a: null, b: undefined }, '/api/v1/lists?x=1'],
    ['/lists?x=1', { profileId: 'p 1', page: 2, a: null }, '/api/v1/lists?profileId=p+1&page=2'],
    ['/explore/', { size: 1.5, active: true }, '/api/v1/explore/?size=1.5&active=true'],
  ])('%s with %j goes to %s', (path, queryParameters, expected) => {
    expect(client().uri(path, { queryParameters }).href).toBe(base + expected);
  });

  it('keeps any path under the back end origin', () => {
    for (const path of ['//evil.example/x', 'http://evil.example/x', '/api/v1@evil.example/x']) {
      expect(client().uri(path).origin).toBe(base);
    }
  });
});

describe('ApiClient headers', () => {
  it.each([
    [{}, 'tok-123', ['Accept', 'Content-Type', 'Authorization'], 'Bearer tok-123'],
    [{ jsonContent: false }, 'tok-123', ['Accept', 'Authorization'], 'Bearer tok-123'],
    [{ authenticated: false }, 'tok-123', ['Accept', 'Content-Type'], undefined],
    [{}, null, ['Accept', 'Content-Type'], undefined],
    [{}, '', ['Accept', 'Content-Type', 'Authorization'], 'Bearer '],
  ])('%j with token %j', async (options, token, names, authorization) => {
    session.token = token;
    const headers = await client().headers(options);
    expect(Object.keys(headers)).toEqual(names);
    expect(headers.Accept).toBe('application/json; charset=utf-8');
    expect(headers.Authorization).toBe(authorization);
  });

  it('reads the token anew at every request', async () => {
    const c = client();
    await c.get('/a');
    session.token = null;
    await c.get('/b');
    expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer tok-123', undefined]);
  });
});

describe('ApiClient requests', () => {
  it('sends each method with its body and headers', async () => {
    const c = client();
    await c.get('/g', { queryParameters: { q: 'Recife' } });
    await c.post('/p', { body: { nome: 'Olinda' }, authenticated: false });
    await c.post('/p-empty');
    await c.put('/u', { nota: 4 });
    await c.delete('/d', { queryParameters: { id: 7 } });
    expect(seen.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['GET', '/api/v1/g?q=Recife', ''],
      ['POST', '/api/v1/p', '{"nome":"Olinda"}'],
      ['POST', '/api/v1/p-empty', ''],
      ['PUT', '/api/v1/u', '{"nota":4}'],
      ['DELETE', '/api/v1/d?id=7', ''],
    ]);
    expect(seen[0].headers).toMatchObject({
      accept: 'application/json; charset=utf-8',
      'content-type': 'application/json; charset=utf-8',
      authorization: 'Bearer tok-123',
    });
    expect(seen[1].headers.authorization).toBeUndefined();
    expect(seen[3].headers.authorization).toBe('Bearer tok-123');
    expect(seen[4].headers.authorization).toBe('Bearer tok-123');
  });

  it.each([
    ['an empty 200', reply(200, ''), null],
    ['"data" alone of an object', reply(200, '{"data":{"id":"1"},"message":"ok"}'), { id: '1' }],
    ['a null "data"', reply(200, '{"data":null,"x":1}'), null],
    ['an object without "data"', reply(200, '{"id":"1"}'), { id: '1' }],
    ['a list', reply(200, '[1,2]'), [1, 2]],
    ['a text', reply(201, '"feito"'), 'feito'],
    [
      'UTF-8 whatever charset is declared',
      reply(200, Buffer.from('{"c":"São Luís"}'), 'application/json; charset=latin1'),
      { c: 'São Luís' },
    ],
  ])('gives %s', async (_name, h, expected) => {
    handler = h;
    expect(await client().get('/x')).toEqual(expected);
  });

  it('allows no content only for delete', async () => {
    handler = reply(204);
    expect(await client().delete('/x')).toBeNull();
    for (const call of [
      () => client().get('/x'),
      () => client().post('/x'),
      () => client().put('/x', {}),
    ]) {
      await expect(call()).rejects.toEqual(new ApiException(204, 'Resposta sem conteúdo.'));
    }
  });

  it.each([
    ['404 with an empty body', reply(404), 404, 'Erro na requisição.'],
    ['400 with a numeric message', reply(400, '{"message":42}'), 400, '42'],
    [
      '409 with a message',
      reply(409, '{"message":"E-mail já cadastrado"}'),
      409,
      'E-mail já cadastrado',
    ],
    [
      '500 with a null message',
      reply(500, '{"message":null,"error":"x"}'),
      500,
      'Erro na requisição.',
    ],
    ['401 with a list', reply(401, '["no"]'), 401, 'Erro na requisição.'],
  ])('raises ApiException for %s', async (_name, h, status, message) => {
    handler = h;
    const error: unknown = await client()
      .get('/x')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ statusCode: status, message });
  });

  it.each([
    ['a 502 HTML page', reply(502, '<html>Bad gateway</html>', 'text/html')],
    ['bytes that are not UTF-8', reply(200, Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d]))],
    ['a 200 that is not JSON', reply(200, 'ok')],
  ])('raises a format error for %s', async (_name, h) => {
    handler = h;
    await expect(client().get('/x')).rejects.toBeInstanceOf(ResponseFormatError);
  });

  it('reports a refused connection as a connection error', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    Environment.setForTesting({ API_URL: `http://127.0.0.1:${port}` });
    await expect(client().get('/x')).rejects.toEqual(
      new ApiException(0, 'Erro de conexão. Verifique sua internet.'),
    );
  });

  it('passes a fault in building the request on unchanged', async () => {
    session.token = 'bad\ntoken';
    const error: unknown = await client()
      .get('/x')
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ApiException);
  });
});

describe('ApiClient time limit', () => {
  it('gives up after 30 seconds on a server that never answers', async () => {
    let answered = false;
    handler = () => undefined; // accepts and never answers
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pending = client()
      .get('/slow')
      .finally(() => (answered = true));
    const outcome = pending.catch((e: unknown) => e);
    // Let the request reach the server; setImmediate is not faked, so no time passes.
    while (seen.length === 0) await new Promise((resolve) => setImmediate(resolve));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toEqual(
      new ApiException(0, 'Tempo de conexão esgotado. Tente novamente.'),
    );
  });

  it('counts the body within the limit', async () => {
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"partial":'); // the rest never comes
    };
    const c = new ApiClient({ storage: session, requestTimeout: 50 });
    await expect(c.get('/slow-body')).rejects.toEqual(
      new ApiException(0, 'Tempo de conexão esgotado. Tente novamente.'),
    );
  });
});
