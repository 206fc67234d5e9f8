// @vitest-environment node
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { createTestServerApp, type TestReport } from '../../../devserver/test_server';
import { ScreenVisit, TestTrackingService } from './test_tracking_service';

interface Running {
  url: string;
  close: () => Promise<void>;
}

/**
 * Port 0 lets the system pick a free port, so the address is known only inside the listening
 * callback; resolving there means a caller never gets a URL before the server accepts requests.
 */
async function start(app: Hono): Promise<Running> {
  return new Promise((resolve) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      resolve({
        url: `http://127.0.0.1:${info.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

let server: Running;
let received: TestReport[];
let logs: string[];

/**
 * The default URL is evaluated at call time, so it picks up the server that beforeEach has just
 * started. Passing undefined also selects it, so this helper cannot build a service with no
 * configured address.
 */
async function service(enabled = true, url: string | undefined = server.url) {
  const s = new TestTrackingService({ log: (line) => logs.push(line), testApiUrl: () => url });
  await s.initialize(enabled);
  return s;
}

async function withSession(): Promise<TestTrackingService> {
  const s = await service();
  await s.startSession({ testName: 'Teste de Usabilidade', userId: 'perfil-42' });
  // Emptied in place, because the server keeps pushing to this same array; assigning a new one
  // would cut the tests off from later requests.
  received.length = 0;
  return s;
}

const sent = () => received.map((r) => `${r.method} ${r.path}`);

// A new app per test restarts the id counter, which sessions, screens and tasks share; the exact
// ids expected below depend on that.
beforeEach(async () => {
  const testServer = createTestServerApp([], () => {});
  received = testServer.received;
  logs = [];
  server = await start(testServer.app);
});

afterEach(async () => {
  await server.close();
});

describe('TestTrackingService against the stand-in test server', () => {
  it('sends and logs nothing while tracking is off', async () => {
    const s = await service(false);
    // Initializing with tracking off logs one line of its own, which must not count against the
    // silence checked below.
    logs.length = 0;
    expect(await s.startSession({ testName: 'T', userId: 'u' })).toEqual({
      ok: false,
      error: expect.any(String),
    });
    await s.enterScreen('/explore', 'Explore');
    await s.createTask('Completar Cadastro', 1);
    await s.startTask();
    await s.exitScreen();
    expect(received).toEqual([]);
    expect(logs).toEqual([]);
  });

  // Undefined and the empty text fall back to the default address, while any other text is used
  // untrimmed: the trailing space of the last case survives.
  it.each([
    [undefined, 'http://localhost:3000'],
    ['', 'http://localhost:3000'],
    ['http://10.0.2.2:3000 ', 'http://10.0.2.2:3000 '],
  ])('with TEST_API_URL %j talks to %j', async (configured, expected) => {
    // Built directly, since service() would replace an undefined URL with the running server's.
    const s = new TestTrackingService({
      log: (line) => logs.push(line),
      testApiUrl: () => configured,
    });
    await s.initialize(true);
    expect(logs).toEqual([`Test tracking inicializado - URL: ${expected}`]);
    expect(s.isEnabled).toBe(true);
  });

  // Both calls return at the null session id, before a visit is recorded or a request is made.
  it('ignores screens and tasks until a session exists', async () => {
    const s = await service();
    await s.enterScreen('/explore', 'Explore');
    await s.createTask('Completar Cadastro', 1);
    expect(received).toEqual([]);
  });

  it('starts a session with the members in order, metadata only when given', async () => {
    const s = await service();
    const result = await s.startSession({ testName: 'Navegação', userId: 'perfil-42' });
    // Metadata is passed first on purpose: the body must still list it last.
    await s.startSession({
      metadata: { deviceModel: 'Galaxy S21' },
      testName: 'Navegação',
      userId: 'perfil-42',
    });
    expect(result).toEqual({ ok: true, sessionId: 'session-1' });
    // Compared as text because toEqual ignores the order of members.
    expect(received.map((r) => JSON.stringify(r.body))).toEqual([
      '{"userId":"perfil-42","testName":"Navegação"}',
      '{"userId":"perfil-42","testName":"Navegação","metadata":{"deviceModel":"Galaxy S21"}}',
    ]);
    expect(s.sessionId).toBe('session-2');
    expect(logs).toContain('Sessão de teste iniciada: session-2');
  });

  // Ids run session-1, screen-2, task-3, screen-4. The first screen opens before the task exists,
  // so its body has no taskId; the second one carries task-3. The exit of screen-2 is awaited
  // before the next screen is posted.
  it('closes the open screen before opening the next, and carries the task once created', async () => {
    const s = await withSession();
    await s.enterScreen('/initform', 'Initial Destination Form');
    await s.createTask('Select Destination', 1);
    await s.startTask();
    await s.enterScreen('/accessibility-form', 'Accessibility Form');
    expect(sent()).toEqual([
      'POST /api/screens',
      'POST /api/tasks',
      'PATCH /api/tasks/task-3/start',
      'PATCH /api/screens/screen-2/exit',
      'POST /api/screens',
    ]);
    expect(received[0].body).toEqual({
      sessionId: 'session-1',
      screenName: 'Initial Destination Form',
      route: '/initform',
    });
    // Text again, to pin the place of taskId between sessionId and screenName.
    expect(JSON.stringify(received[4].body)).toBe(
      '{"sessionId":"session-1","taskId":"task-3","screenName":"Accessibility Form","route":"/accessibility-form"}',
    );
    expect(received[1].body).toEqual({
      sessionId: 'session-1',
      taskName: 'Select Destination',
      taskOrder: 1,
    });
    expect(s.currentScreenId).toBe('screen-4');
  });

  // Opening the second screen already closes screen-2, so the late exit for it finds another visit
  // open and sends nothing. Without that identity check it would close screen-3 too early.
  it('lets a screen close only the visit it opened', async () => {
    const s = await withSession();
    const explore = new ScreenVisit();
    const place = new ScreenVisit();
    await s.enterScreen('/explore', 'Explore', explore);
    await s.enterScreen('/tourpoint', 'TourPoint Details', place);
    // The replaced screen goes after its successor opened a visit.
    await s.exitScreen(explore);
    expect(s.currentScreenId).toBe('screen-3');
    await s.exitScreen(place);
    expect(sent()).toEqual([
      'POST /api/screens',
      'PATCH /api/screens/screen-2/exit',
      'POST /api/screens',
      'PATCH /api/screens/screen-3/exit',
    ]);
    expect(s.currentScreenId).toBeNull();
  });

  it('closes a visit whose screen left before the server answered', async () => {
    const s = await withSession();
    const visit = new ScreenVisit();
    // Not awaited: the call runs synchronously far enough to register the visit as open, but the
    // entry id has not arrived yet.
    const entering = s.enterScreen('/comments', 'All Comments', visit);
    // With no id to close, this only marks the visit as left early; the pending enterScreen sends
    // the exit once the id is there.
    await s.exitScreen(visit);
    await entering;
    expect(sent()).toEqual(['POST /api/screens', 'PATCH /api/screens/screen-2/exit']);
    expect(s.currentScreenId).toBeNull();
  });

  // The second call finds the first visit without an id and marks it left early, so the first call
  // closes its own entry when answered. The last exitScreen then closes the second.
  it('closes both visits when two screens open in quick succession', async () => {
    const s = await withSession();
    const first = s.enterScreen('/explore', 'Explore');
    const second = s.enterScreen('/lists', 'My Lists');
    await Promise.all([first, second]);
    await s.exitScreen();
    // Sorted because the two POSTs race, and whichever reaches the server first gets screen-2.
    const exits = sent()
      .filter((line) => line.startsWith('PATCH'))
      .sort();
    expect(exits).toEqual(['PATCH /api/screens/screen-2/exit', 'PATCH /api/screens/screen-3/exit']);
  });
});

describe('TestTrackingService with a misbehaving server', () => {
  // Builds a server whose session reply and PATCH status the test chooses. The middleware records
  // a request before its handler runs, so a screen's id counts its own request: after one session
  // call the first screen is screen-2.
  function misbehaving(session: () => Response, patchStatus = 200) {
    const paths: string[] = [];
    const app = new Hono();
    app.use('*', async (c, next) => {
      paths.push(`${c.req.method} ${c.req.path}`);
      await next();
    });
    app.post('/api/sessions', () => session());
    app.post('/api/screens', (c) => c.json({ data: { id: `screen-${paths.length}` } }, 200));
    // The body is null because a 204 may not carry one; the cast only satisfies Hono's status
    // type.
    app.patch('/api/*', (c) => c.body(null, patchStatus as 200));
    return { app, paths };
  }

  // An id is accepted only as a string, so even a 201 reply with the number 7 fails. The session
  // id then stays null, which in turn stops enterScreen from sending anything.
  it.each([
    ['a numeric id', () => Response.json({ data: { id: 7 } }, { status: 201 })],
    ['an error status', () => Response.json({ message: 'falhou' }, { status: 500 })],
    ['no "data"', () => Response.json({ id: 's-1' }, { status: 201 })],
    ['a body that is not JSON', () => new Response('<html>', { status: 200 })],
  ])(
    'a session reply with %s leaves the session unset and nothing is reported',
    async (_, reply) => {
      const { app, paths } = misbehaving(reply);
      // A second server beside the one from beforeEach; afterEach does not know it, hence the
      // finally.
      const other = await start(app);
      try {
        const s = await service(true, other.url);
        const result = await s.startSession({ testName: 'T', userId: 'u' });
        await s.enterScreen('/explore', 'Explore');
        expect(result.ok).toBe(false);
        expect(s.sessionId).toBeNull();
        expect(paths).toEqual(['POST /api/sessions']);
        // Only the prefix is checked, as the rest of the line depends on how the reply failed.
        expect(logs.some((l) => l.startsWith('Erro ao iniciar sessão de teste: '))).toBe(true);
      } finally {
        await other.close();
      }
    },
  );

  // A failed exit leaves the visit open and not marked closed, so the next enterScreen tries it
  // again. That retry fails too, but the error is logged rather than thrown, and the new screen is
  // still posted.
  it('counts a 204 to a screen exit as a failure and retries it at the next screen', async () => {
    const { app, paths } = misbehaving(() => Response.json({ data: { id: 's-1' } }), 204);
    const other = await start(app);
    try {
      const s = await service(true, other.url);
      await s.startSession({ testName: 'T', userId: 'u' });
      await s.enterScreen('/explore', 'Explore');
      await s.exitScreen();
      expect(s.currentScreenId).toBe('screen-2');
      expect(logs).toContain('Erro ao registrar saída da tela: Erro ao registrar saída: 204');
      await s.enterScreen('/lists', 'My Lists');
      // The slice drops the session request.
      expect(paths.slice(1)).toEqual([
        'POST /api/screens',
        'PATCH /api/screens/screen-2/exit',
        'PATCH /api/screens/screen-2/exit',
        'POST /api/screens',
      ]);
    } finally {
      await other.close();
    }
  });

  // With no answer fetch rejects with a TypeError, which startSession turns into the connection
  // text; the promise still resolves.
  it('reports an unreachable server as a connection error without raising', async () => {
    const s = await service(true, 'http://127.0.0.1:9');
    const result = await s.startSession({ testName: 'T', userId: 'u' });
    expect(result).toEqual({ ok: false, error: 'Erro de conexão. Verifique sua internet.' });
  });
});
