import type { createDevApp } from './app';

export type Json = Record<string, unknown>;

/** A route test's reply: the status and the JSON body (null when empty). */
export interface TestReply {
  status: number;
  body: Json;
}

/**
 * For the route tests: a function that sends one request to the app at `base` + path, with the
 * given headers (a sign-in's Authorization, or none) and a body sent as JSON, or as it is when
 * it is a FormData.
 */
export function testCaller(app: ReturnType<typeof createDevApp>, base = 'http://dev.test') {
  return async (method: string, path: string, auth: Json, body?: unknown): Promise<TestReply> => {
    const json = body !== undefined && !(body instanceof FormData);
    const res = await app.request(`${base}${path}`, {
      method,
      headers: {
        ...(auth as Record<string, string>),
        ...(json ? { 'Content-Type': 'application/json' } : {}),
      },
      body: json ? JSON.stringify(body) : body,
    });
    const text = await res.text();
    return { status: res.status, body: (text ? JSON.parse(text) : null) as Json };
  };
}
