import type { Context } from 'hono';

export type JsonObject = Record<string, unknown>;

/** Bodies above this are refused before they are read whole. */
export const MAX_JSON_BODY_BYTES = 1024 * 1024;

const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

const tooLarge = (c: Context) => c.json({ message: 'Corpo da requisição grande demais.' }, 413);
const wrongType = (c: Context) =>
  c.json({ message: 'O corpo da requisição deve ser JSON (Content-Type: application/json).' }, 415);
const unreadable = (c: Context) => c.json({ message: 'Corpo da requisição inválido.' }, 400);

/** The body's bytes, or null once more than `limit` have arrived. */
async function readAtMost(
  stream: ReadableStream<Uint8Array> | null,
  limit: number,
): Promise<Uint8Array | null> {
  if (!stream) return new Uint8Array();
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/**
 * The JSON object a route was sent, or the reply to give instead: 415 for a body of another
 * type, 413 above 1 MB, 400 for a body that is not a JSON object. No body reads as `{}`.
 */
export async function readJsonObject(c: Context): Promise<JsonObject | Response> {
  const declared = c.req.header('Content-Type');
  if (declared !== undefined && !JSON_TYPE.test(declared)) return wrongType(c);
  if (Number(c.req.header('Content-Length') ?? 0) > MAX_JSON_BODY_BYTES) return tooLarge(c);
  const bytes = await readAtMost(c.req.raw.body, MAX_JSON_BODY_BYTES);
  if (bytes === null) return tooLarge(c);
  if (bytes.byteLength === 0) return {};
  if (declared === undefined) return wrongType(c);
  try {
    const body: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as JsonObject)
      : unreadable(c);
  } catch {
    return unreadable(c);
  }
}
