// @vitest-environment node
import { Hono } from 'hono';
import { ApiClient } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import {
  devToken,
  serveBackend,
  startDevBackend,
  type RunningBackend,
} from '../../../testing/dev_backend';
import { ProfileApi } from './profile_api';

/**
 * What the fake back end notes about a request. A multipart request fills parts and leaves body
 * empty; for other requests body holds the text and parts stays absent.
 */
interface Seen {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  parts?: Array<{ field: string; name: string; type: string; size: number }>;
}

/**
 * The server of the running test, kept here so that afterEach can close it even when an
 * expectation fails.
 */
let backend: RunningBackend | null = null;
afterEach(async () => {
  await backend?.close();
  backend = null;
});

/** A back end that answers with `reply` and records each request, multipart parts parsed. */
async function fakeBackend(reply: () => Response) {
  const seen: Seen[] = [];
  const app = new Hono();
  app.all('*', async (c) => {
    const request: Seen = {
      method: c.req.method,
      path: new URL(c.req.url).pathname,
      headers: c.req.header(),
      body: '',
    };
    // The body is read once, either as a form or as text, since a request's stream cannot be
    // consumed twice.
    if (c.req.header('Content-Type')?.startsWith('multipart/')) {
      const form = await c.req.raw.formData();
      request.parts = [...form.entries()].map(([field, value]) => {
        // A form value may also be a plain string; the cast relies on these tests uploading files
        // only.
        const file = value as File;
        return { field, name: file.name, type: file.type, size: file.size };
      });
    } else {
      request.body = await c.req.text();
    }
    // Recorded before the reply is made, so a request that is answered with an error is still
    // seen.
    seen.push(request);
    // reply is a function because a Response body can be read only once; each request gets a fresh
    // one.
    return reply();
  });
  backend = await serveBackend(app);
  return { seen, api: new ProfileApi(new ApiClient({ storage: { token: 'tok-9' } })) };
}

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('ProfileApi', () => {
  it('reads the document with the bearer token, the id as one path segment', async () => {
    const { api, seen } = await fakeBackend(() => json(200, { data: { user: { name: 'Ana' } } }));
    // The result is what stood under data, without that outer wrapper.
    await expect(api.getProfile('p/1?x')).resolves.toEqual({ user: { name: 'Ana' } });
    // Unencoded, the slash in "p/1?x" would start another path segment and the question mark a
    // query. They arrive as %2F and %3F within a single segment.
    expect(seen[0]).toMatchObject({ method: 'GET', path: '/api/v1/profile/p%2F1%3Fx' });
    expect(seen[0].headers.authorization).toBe('Bearer tok-9');
  });

  it('fails with a type error on a document that is not an object', async () => {
    const { api } = await fakeBackend(() => json(200, { data: [1, 2] }));
    // An array is an object to typeof, so this case holds the check to more than that.
    await expect(api.getProfile('p101')).rejects.toBeInstanceOf(TypeError);
  });

  it('sends the change map with the date of birth rewritten', async () => {
    const { api, seen } = await fakeBackend(() => json(200, { data: {} }));
    await api.updateProfile('p101', { name: 'Ana', dob: '5/3/1990' });
    expect(seen[0]).toMatchObject({ method: 'PUT', path: '/api/v1/profile/p101' });
    // The date is read day first: 5/3/1990 is the fifth of March and is sent as 1990-03-05, with
    // zeros padded in. The name passes unchanged.
    expect(JSON.parse(seen[0].body)).toEqual({ name: 'Ana', dob: '1990-03-05' });
  });

  // The part's name is the last segment of the path, and its type follows the extension in either
  // case. Without an extension the type falls back to image/jpeg.
  it.each([
    ['/data/photo.png', 'photo.png', 'image/png'],
    ['/data/IMG_0042.JPEG', 'IMG_0042.JPEG', 'image/jpeg'],
    ['/data/sem_extensao', 'sem_extensao', 'image/jpeg'],
  ])('uploads %s as one part "image" named %s of type %s', async (path, name, type) => {
    const { api, seen } = await fakeBackend(() => json(200, { data: {} }));
    await api.updateProfilePicture(
      'p101',
      new File([new Uint8Array(300)], path, { type: 'text/plain' }),
    );
    expect(seen[0]).toMatchObject({ method: 'PUT', path: '/api/v1/profile/p101/picture' });
    expect(seen[0].parts).toEqual([{ field: 'image', name, type, size: 300 }]);
    expect(seen[0].headers).toMatchObject({
      accept: 'application/json; charset=utf-8',
      authorization: 'Bearer tok-9',
    });
    // Only the start is compared, because the boundary is random by default.
    expect(seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  // Success is decided by the status alone: an empty body, an unexpected document or text that is
  // not JSON must not turn a finished upload into a failure.
  it.each([
    ['200 with an empty body', () => new Response(null, { status: 200 })],
    ['201 with a document', () => json(201, { data: { profilePicture: 'x.png' } })],
    ['204', () => new Response(null, { status: 204 })],
    ['200 with a text that is not JSON', () => new Response('ok', { status: 200 })],
  ])('counts an upload answered %s as done', async (_, reply) => {
    const { api } = await fakeBackend(reply);
    await expect(
      api.updateProfilePicture('p101', new File(['x'], 'a.png')),
    ).resolves.toBeUndefined();
  });

  // The exception carries the status and the back end's message, or a general text when the reply
  // has no body to take one from.
  it.each([
    [
      '400 with a message',
      () => json(400, { message: 'Unsupported image type.' }),
      400,
      'Unsupported image type.',
    ],
    ['500 without a body', () => new Response(null, { status: 500 }), 500, 'Erro na requisição.'],
  ])('fails an upload answered %s', async (_, reply, status, message) => {
    const { api } = await fakeBackend(reply);
    await expect(api.updateProfilePicture('p101', new File(['x'], 'a.png'))).rejects.toEqual(
      new ApiException(status, message),
    );
  });

  it('uploads to the development back end, which then serves the picture', async () => {
    const dev = await startDevBackend();
    // Handed to afterEach straight away, so the server is closed even if a later step fails.
    backend = dev;
    const token = await devToken(dev, 'anasouza');
    const api = new ProfileApi(new ApiClient({ storage: { token } }));
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    await api.updateProfilePicture('p101', new File([bytes], '/fotos/eu.png'));
    const document = await api.getProfile('p101');
    // The profile gives a picture path, of which only the last segment is needed to build the
    // image address.
    const file = String(document.profilePicture).split('/').pop()!;
    const image = await fetch(`${dev.url}/api/v1/profile/images/${file}`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    // Compares the bytes themselves, which shows that the multipart wrapping was removed and the
    // content came through unchanged.
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(bytes);
  });
});
