import { ApiException } from '../../../core/network/api_exception';
import type { HttpResponse } from '../../../core/network/decode_response';
import { isJsonObject } from '../../../core/utils/json_fields';
import { LocalReview } from '../domain/entities/local_review';

export type SendKind = 'create' | 'update';

/** Where a judged reply's error line goes: its message, status and cause. */
export type ErrorLine = (message: string, statusCode?: number, exception?: unknown) => void;

const bodyText = (response: HttpResponse) => new TextDecoder().decode(response.body);

/** The body as UTF-8 JSON; when it is an object with "data", that member (null included). */
export function decodeData(body: Uint8Array): unknown {
  const value: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(body));
  return isJsonObject(value) && Object.hasOwn(value, 'data') ? value.data : value;
}

/**
 * The reply's "message" read from a JSON object: the text, null when it has none, or
 * undefined when the reply is unreadable (not UTF-8 JSON, not an object, a non-text message).
 */
function messageOf(response: HttpResponse): string | null | undefined {
  try {
    const value: unknown = JSON.parse(
      new TextDecoder('utf-8', { fatal: true }).decode(response.body),
    );
    if (!isJsonObject(value)) return undefined;
    const message = value.message;
    if (message === undefined || message === null) return null;
    return typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}

const DUPLICATE = /duplicate|constraint|unique/;

const TEXTS = {
  create: {
    empty: 'API returned empty response - unable to proceed',
    nullData: 'API response is null - unable to proceed',
    invalid: 'Invalid data sent to API',
    invalidBody: 'Invalid data: ',
    token: 'Invalid or expired token. Please login again.',
    unexpected: 'Unexpected error (',
  },
  update: {
    empty: 'API returned empty response - unable to proceed',
    nullData: 'API response is null',
    invalid: 'Dados inválidos enviados à API',
    invalidBody: 'Dados inválidos: ',
    token: 'Token inválido ou expirado. Faça login novamente.',
    unexpected: 'Erro inesperado (',
  },
} as const;

const ALREADY_REVIEWED = 'You have already reviewed this location.';

function storedReview(kind: SendKind, response: HttpResponse, log: ErrorLine): LocalReview {
  let value: unknown;
  try {
    value = decodeData(response.body);
    if (value === null) {
      if (kind === 'create') log('API response is null');
      throw new ApiException(500, TEXTS[kind].nullData);
    }
    if (!isJsonObject(value)) throw new TypeError('The stored review is not a JSON object');
    return LocalReview.fromJson(value);
  } catch (error) {
    if (error instanceof ApiException) throw error;
    log('Error parsing success JSON', undefined, error);
    throw new ApiException(500, `Error processing API response: ${String(error)}`);
  }
}

/** The stored review of a multipart reply, or its failure as the status tables give it. */
export function judgeReviewReply(
  kind: SendKind,
  response: HttpResponse,
  log: ErrorLine,
): LocalReview {
  const { status } = response;
  const texts = TEXTS[kind];
  if (response.body.length === 0) {
    log('API returned empty response');
    throw new ApiException(500, texts.empty);
  }
  if (status === 200 || status === 201) return storedReview(kind, response, log);
  const message = messageOf(response);
  const fail = (code: number, text: string, line: string): never => {
    log(line, code);
    throw new ApiException(code, text);
  };
  const create = kind === 'create';
  switch (status) {
    case 400:
      if (message === undefined) {
        return fail(400, texts.invalidBody + bodyText(response), 'Error parsing 400 response');
      }
      return fail(400, message ?? texts.invalid, message ?? texts.invalid);
    case 401:
    case 403:
      return fail(status, texts.token, 'Authentication error');
    case 404: {
      if (!create) return fail(404, 'Avaliação não encontrada', 'Review not found');
      const text =
        message === undefined ? 'Resource not found' : (message ?? 'Location or profile not found');
      return fail(404, text, text);
    }
    case 409: {
      if (!create) return fail(409, 'Conflito ao atualizar avaliação', 'Conflict');
      if (message === undefined) return fail(409, ALREADY_REVIEWED, 'Duplicate review error');
      return fail(409, message ?? ALREADY_REVIEWED, message ?? ALREADY_REVIEWED);
    }
    case 500: {
      const fallback = create ? 'Internal server error' : 'Erro interno do servidor';
      if (message === undefined) return fail(500, fallback, 'Error parsing 500 response');
      const text = message ?? fallback;
      if (create && DUPLICATE.test(text.toLowerCase())) {
        log(text, 500);
        throw new ApiException(409, ALREADY_REVIEWED);
      }
      return fail(500, text, text);
    }
    default:
      return fail(
        status,
        `${texts.unexpected}${status}): ${bodyText(response)}`,
        'Unexpected status code',
      );
  }
}

/** A failure before any reply, as the connection table gives it. */
export function connectionFailure(kind: SendKind, error: unknown): ApiException {
  const create = kind === 'create';
  // fetch reports a refused, reset or unreachable connection as a TypeError.
  if (error instanceof TypeError) {
    return new ApiException(
      0,
      create
        ? 'Connection error. Check if API is accessible.'
        : 'Erro de conexão. Verifique se a API está acessível.',
    );
  }
  if (error instanceof DOMException && error.name === 'TimeoutError') {
    return new ApiException(
      0,
      create ? 'Connection timeout. Try again.' : 'Conexão expirou. Tente novamente.',
    );
  }
  const text = error instanceof Error ? error.message : String(error);
  return new ApiException(0, `${create ? 'Connection error: ' : 'Erro de conexão: '}${text}`);
}
