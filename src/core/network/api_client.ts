import { ApiException } from './api_exception';
import { backendBaseUrl } from '../config/environment';
import type { TokenSource } from '../integration.module/storage_service';
import { withApiPrefix } from './api_path';
import { authorizationFor } from './authorization';
import { decodeHttpResponse, readHttpResponse, type HttpResponse } from './decode_response';
import { withinTimeLimit } from './time_limit';

export type QueryParameters = Record<string, unknown>;
export type JsonBody = Record<string, unknown>;
export type HttpClient = (input: string, init: RequestInit) => Promise<Response>;

export const CONNECTION_ERROR_MESSAGE = 'Erro de conexão. Verifique sua internet.';
export const TIMEOUT_MESSAGE = 'Tempo de conexão esgotado. Tente novamente.';
const JSON_TYPE = 'application/json; charset=utf-8';

export interface ApiClientOptions {
  /** Where the bearer token is read at each request: the session store. */
  storage: TokenSource;
  /** For tests: the exchange and the time limit in milliseconds. */
  httpClient?: HttpClient;
  requestTimeout?: number;
}

type Step = (signal: AbortSignal) => Promise<HttpResponse>;

/** A socket-level failure of one exchange, told apart from faults while building it. */
class ConnectionFailure extends Error {}

/**
 * The JSON client of the back end. Every address is built under the back end's own base
 * address, so the bearer token only ever goes to the back end's origin.
 */
export class ApiClient {
  readonly httpClient: HttpClient;
  readonly storage: TokenSource;
  readonly baseUrl: string;
  readonly requestTimeout: number;

  constructor(options: ApiClientOptions) {
    this.requestTimeout = options.requestTimeout ?? 30_000;
    this.httpClient = options.httpClient ?? ((input, init) => fetch(input, init));
    this.storage = options.storage;
    this.baseUrl = backendBaseUrl();
  }

  get(
    path: string,
    options: { queryParameters?: QueryParameters; authenticated?: boolean } = {},
  ): Promise<unknown> {
    return this._request('GET', path, options.queryParameters, options.authenticated ?? true);
  }

  post(
    path: string,
    options: { body?: JsonBody; queryParameters?: QueryParameters; authenticated?: boolean } = {},
  ): Promise<unknown> {
    return this._request(
      'POST',
      path,
      options.queryParameters,
      options.authenticated ?? true,
      options.body,
    );
  }

  /** `allowNoContent`: a 204 gives null instead of raising, for callers that want no value. */
  put(
    path: string,
    body: JsonBody,
    options: { queryParameters?: QueryParameters; allowNoContent?: boolean } = {},
  ): Promise<unknown> {
    return this._request(
      'PUT',
      path,
      options.queryParameters,
      true,
      body,
      options.allowNoContent ?? false,
    );
  }

  delete(path: string, options: { queryParameters?: QueryParameters } = {}): Promise<unknown> {
    return this._request('DELETE', path, options.queryParameters, true, undefined, true);
  }

  /**
   * Accept, then Content-Type, then Authorization (the token read now, at each call) for `url`,
   * by default the back end's own base address.
   */
  async headers(
    options: { authenticated?: boolean; jsonContent?: boolean; url?: string } = {},
  ): Promise<Record<string, string>> {
    const headers: Record<string, string> = { Accept: JSON_TYPE };
    if (options.jsonContent ?? true) headers['Content-Type'] = JSON_TYPE;
    if (options.authenticated ?? true) {
      Object.assign(headers, authorizationFor(options.url ?? this.baseUrl, this.storage.token));
    }
    return headers;
  }

  /** The absolute address of a back-end path; non-null parameters replace any query in it. */
  uri(path: string, options: { queryParameters?: QueryParameters } = {}): URL {
    const url = new URL(this.baseUrl + withApiPrefix(path));
    const entries = Object.entries(options.queryParameters ?? {})
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([key, value]): [string, string] => [key, String(value)]);
    if (entries.length > 0) url.search = new URLSearchParams(entries).toString();
    return url;
  }

  decodeResponse(response: HttpResponse, options: { allowNoContent?: boolean } = {}): unknown {
    return decodeHttpResponse(response, options.allowNoContent ?? false);
  }

  private async _request(
    method: string,
    path: string,
    queryParameters: QueryParameters | undefined,
    authenticated: boolean,
    body?: JsonBody,
    allowNoContent = false,
  ): Promise<unknown> {
    const response = await this._send(async (signal) => {
      const url = this.uri(path, { queryParameters }).href;
      const headers = await this.headers({ authenticated, url });
      const init: RequestInit = { method, headers, signal };
      if (body !== undefined) init.body = JSON.stringify(body);
      // A fault in the request itself (a header value fetch refuses) passes on as it is.
      new Request(url, init);
      try {
        return await readHttpResponse(await this.httpClient(url, init));
      } catch (error) {
        if (signal.aborted) throw error;
        // fetch reports a refused, reset or unreachable connection as a TypeError.
        if (error instanceof TypeError)
          throw new ConnectionFailure(error.message, { cause: error });
        throw error;
      }
    });
    return this.decodeResponse(response, { allowNoContent });
  }

  /** One exchange, body included, within the time limit; the late one is aborted. */
  private _send(step: Step): Promise<HttpResponse> {
    return withinTimeLimit(
      this.requestTimeout,
      step,
      () => new ApiException(0, TIMEOUT_MESSAGE),
    ).catch((error: unknown) => {
      // Other errors pass on exactly as the HTTP layer raised them.
      throw error instanceof ConnectionFailure
        ? new ApiException(0, CONNECTION_ERROR_MESSAGE)
        : error;
    });
  }
}
