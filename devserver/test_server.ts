/*
 * Keeps sessions, screen visits and tasks in maps created inside the factory call, so a new app
 * starts empty and two apps share nothing. The POST and PATCH handlers first pass the request
 * through one recorder, then check fields and look ids up, so refused requests are recorded as
 * well. A session has to exist before a screen or task can name it, and the id answered at
 * creation is what the exit and start routes take. The array and maps are returned live beside the
 * app, for callers in the same process.
 */
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';

export interface TestReport {
  method: string;
  path: string;
  body: unknown;
}

/**
 * A visit is open while exitedAt is null. taskId is null when the request gave no text for it.
 */
interface ScreenEntry {
  id: string;
  sessionId: string;
  taskId: string | null;
  screenName: string;
  route: string;
  enteredAt: string;
  exitedAt: string | null;
}

interface TaskEntry {
  id: string;
  sessionId: string;
  taskName: string;
  taskOrder: number;
  startedAt: string | null;
}

type Body = Record<string, unknown>;

/**
 * The empty string is refused, so a required field sent as "" counts as missing.
 */
function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * Stand-in usability-test server: sessions, screen visits and tasks. Creations answer
 * `{ data: { id, ... } }`; the exit of a screen and the start of a task answer 200 (404 for an
 * unknown id). Everything received is recorded (and printed) for the end-to-end tests.
 */
export function createTestServerApp(
  allowedOrigins: string[],
  log: (line: string) => void = (l) => console.log(l),
) {
  const received: TestReport[] = [];
  const sessions = new Map<string, Body>();
  const screens = new Map<string, ScreenEntry>();
  const tasks = new Map<string, TaskEntry>();
  let nextId = 1;
  // One counter serves all kinds, so numbers do not restart per kind: session-1, then screen-2,
  // then task-3.
  const newId = (kind: string) => `${kind}-${nextId++}`;
  const now = () => new Date().toISOString();

  const app = new Hono();
  app.use(
    '*',
    cors({
      // A listed origin is echoed back; null leaves the allow-origin header out, so a browser
      // keeps the reply from the page.
      origin: (origin) => (allowedOrigins.includes(origin) ? origin : null),
      allowHeaders: ['Content-Type', 'Accept'],
      allowMethods: ['GET', 'POST', 'PATCH', 'OPTIONS'],
    }),
  );

  // Reads the body as text and parses it by hand, so malformed JSON is recorded raw and an empty
  // body as null.
  const record = async (c: Context): Promise<Body> => {
    const text = await c.req.text();
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : null;
    } catch {
      // keep the raw text
    }
    received.push({ method: c.req.method, path: c.req.path, body });
    log(`[test-server] ${c.req.method} ${c.req.path} ${JSON.stringify(body)}`);
    // Null, arrays and plain values become {}, so handlers can read fields without throwing and
    // answer 400 through their own checks.
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : {};
  };
  const invalid = (c: Context, message: string) => c.json({ message }, 400);

  app.post('/api/sessions', async (c) => {
    const body = await record(c);
    if (!isText(body.userId) || !isText(body.testName)) {
      return invalid(c, 'userId e testName são obrigatórios');
    }
    const id = newId('session');
    const session = { id, ...body, startedAt: now() };
    sessions.set(id, session);
    return c.json({ data: session }, 201);
  });

  app.post('/api/screens', async (c) => {
    const body = await record(c);
    // route only has to be a string: unlike the other two fields, it may be empty.
    if (!isText(body.sessionId) || !isText(body.screenName) || typeof body.route !== 'string') {
      return invalid(c, 'sessionId, screenName e route são obrigatórios');
    }
    if (!sessions.has(body.sessionId)) return c.json({ message: 'Sessão não encontrada' }, 404);
    const taskId = isText(body.taskId) ? body.taskId : null;
    const entry: ScreenEntry = {
      id: newId('screen'),
      sessionId: body.sessionId,
      taskId,
      screenName: body.screenName,
      route: body.route,
      enteredAt: now(),
      exitedAt: null,
    };
    screens.set(entry.id, entry);
    return c.json({ data: entry }, 201);
  });

  app.patch('/api/screens/:id/exit', async (c) => {
    await record(c);
    const entry = screens.get(c.req.param('id'));
    if (!entry) return c.json({ message: 'Tela não encontrada' }, 404);
    // A repeated exit keeps the first time and still answers 200.
    entry.exitedAt ??= now();
    return c.json({ data: entry }, 200);
  });

  app.post('/api/tasks', async (c) => {
    const body = await record(c);
    // Takes 0 and negative numbers but not 1.5 or "1". Number.isInteger does not narrow the type,
    // hence the cast below.
    if (!isText(body.sessionId) || !isText(body.taskName) || !Number.isInteger(body.taskOrder)) {
      return invalid(c, 'sessionId, taskName e taskOrder são obrigatórios');
    }
    if (!sessions.has(body.sessionId)) return c.json({ message: 'Sessão não encontrada' }, 404);
    const task: TaskEntry = {
      id: newId('task'),
      sessionId: body.sessionId,
      taskName: body.taskName,
      taskOrder: body.taskOrder as number,
      startedAt: null,
    };
    tasks.set(task.id, task);
    return c.json({ data: task }, 201);
  });

  app.patch('/api/tasks/:id/start', async (c) => {
    await record(c);
    const task = tasks.get(c.req.param('id'));
    if (!task) return c.json({ message: 'Tarefa não encontrada' }, 404);
    // Set by the first start only; later ones answer the same time.
    task.startedAt ??= now();
    return c.json({ data: task }, 200);
  });

  // Lets end-to-end tests read what arrived.
  app.get('/__received', (c) => c.json(received));
  return { app, received, sessions, screens, tasks };
}
