import { ApiException } from './api_exception';
import { isJsonObject, textForm } from '../utils/json_fields';

/** One finished HTTP exchange: its status and the whole body. */
export interface HttpResponse {
  status: number;
  body: Uint8Array;
}

/** A reply body that is not UTF-8 or not JSON. */
export class ResponseFormatError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FormatException';
  }
}

export const NO_CONTENT_MESSAGE = 'Resposta sem conteúdo.';
export const REQUEST_FAILED_MESSAGE = 'Erro na requisição.';

/** Strict UTF-8, then JSON; an empty body gives null. Faults raise a format error. */
export function parseJsonBody(bytes: Uint8Array): unknown {
  let text: string;
  try {
    // Strict UTF-8 whatever charset the reply declares.
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch (cause) {
    throw new ResponseFormatError('Resposta com bytes que não são UTF-8', { cause });
  }
  if (text === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch (cause) {
    throw new ResponseFormatError(`Resposta que não é JSON: ${text.slice(0, 80)}`, { cause });
  }
}

/**
 * The value a back-end reply carries: 204 first, then the body is decoded (before the status
 * is looked at), then a 2xx gives "data" when present, and any other status raises.
 */
export function decodeHttpResponse(response: HttpResponse, allowNoContent = false): unknown {
  if (response.status === 204) {
    if (allowNoContent) return null;
    throw new ApiException(204, NO_CONTENT_MESSAGE);
  }
  const value = parseJsonBody(response.body);
  if (response.status >= 200 && response.status <= 299) {
    return isJsonObject(value) && Object.hasOwn(value, 'data') ? value.data : value;
  }
  const message =
    isJsonObject(value) && value.message != null ? textForm(value.message) : REQUEST_FAILED_MESSAGE;
  throw new ApiException(response.status, message);
}

/** Reads a fetch reply into an `HttpResponse` (the whole body). */
export async function readHttpResponse(response: Response): Promise<HttpResponse> {
  return { status: response.status, body: new Uint8Array(await response.arrayBuffer()) };
}
