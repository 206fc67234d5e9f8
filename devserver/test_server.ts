import { Hono } from 'hono';
import { cors } from 'hono/cors';

export interface TestReport {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Stand-in usability-test server: accepts sessions, screen visits and tasks, answers with
 * fresh ids, and records (and prints) everything it receives.
 */
export function createTestServerApp(
  allowedOrigins: string[],
  log: (line: string) => void = (l) => console.log(l),
) {
  const received: TestReport[] = [];
  let nextId = 1;
  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => (allowedOrigins.includes(origin) ? origin : null),
      allowHeaders: ['Content-Type', 'Accept'],
      allowMethods: ['GET', 'POST', 'PATCH', 'OPTIONS'],
    }),
  );
  const record = async (c: { req: { method: string; path: string; text(): Promise<string> } }) => {
    const text = await c.req.text();
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : null;
    } catch {
      // keep the raw text
    }
    const report = { method: c.req.method, path: c.req.path, body };
    received.push(report);
    log(`[test-server] ${report.method} ${report.path} ${JSON.stringify(body)}`);
    return report;
  };
  app.post('/api/sessions', async (c) => {
    await record(c);
    return c.json({ id: `session-${nextId++}` }, 201);
  });
  app.post('/api/screens', async (c) => {
    await record(c);
    return c.json({ id: `screen-${nextId++}` }, 201);
  });
  app.post('/api/tasks', async (c) => {
    await record(c);
    return c.json({ id: `task-${nextId++}` }, 201);
  });
  app.patch('/api/*', async (c) => {
    await record(c);
    return c.json({ ok: true });
  });
  // Lets end-to-end tests read what arrived.
  app.get('/__received', (c) => c.json(received));
  return { app, received };
}
