/*
 * Sends the usability-test server's requests through an injectable fetch and logs their outcome.
 * The calls that create something go through _create, which returns the reply's "data" object,
 * while the calls that mark a screen exit or a task start go through _patch, which reads no reply
 * body. A session has to be created first, since screens and tasks are sent with its id. The
 * client keeps no ids itself: the caller takes them from the replies and passes them back in.
 */
import { isJsonObject, type JsonObject } from '../utils/json_fields';
import { errorText } from './error_text';

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;
export type TrackingLog = (message: string) => void;

/**
 * Speaks the usability-test server's small JSON protocol. Every failure is logged and raised
 * again; the tracking service decides that none reaches the screens.
 */
export class TestApiClient {
  constructor(
    /** Used exactly as configured. */
    readonly testApiUrl: string,
    private readonly _log: TrackingLog,
    private readonly _fetch: FetchLike = (input, init) => fetch(input, init),
  ) {}

  async createSession(args: {
    metadata?: JsonObject | null;
    testName: string;
    userId: string;
  }): Promise<JsonObject> {
    const body: JsonObject = { userId: args.userId, testName: args.testName };
    // Null and undefined leave the key out of the request; an empty object is truthy and would
    // still be sent.
    if (args.metadata) body.metadata = args.metadata;
    const data = await this._create(
      '/api/sessions',
      body,
      'Erro ao criar sessão: ',
      'Erro ao criar sessão de teste: ',
    );
    // Reached only on success, as _create throws otherwise. It proves that the data is an object,
    // not that it has an id, so callers must check that field themselves.
    this._log(`Sessão de teste criada: ${String(data.id)}`);
    return data;
  }

  createScreenEntry(
    route: string,
    screenName: string,
    sessionId: string,
    taskId: string | null,
  ): Promise<JsonObject> {
    const body: JsonObject = { sessionId };
    // Only null omits the task: a screen entry can belong to the session alone.
    if (taskId !== null) body.taskId = taskId;
    body.screenName = screenName;
    body.route = route;
    return this._create(
      '/api/screens',
      body,
      'Erro ao criar entrada de tela: ',
      'Erro ao criar entrada de tela: ',
    );
  }

  createTask(sessionId: string, taskName: string, taskOrder: number): Promise<JsonObject> {
    return this._create(
      '/api/tasks',
      { sessionId, taskName, taskOrder },
      'Erro ao criar tarefa: ',
      'Erro ao criar tarefa: ',
    );
  }

  exitScreen(screenEntryId: string): Promise<void> {
    // Ids come from the server's replies: each is sent as one encoded path segment.
    return this._patch(
      `/api/screens/${encodeURIComponent(screenEntryId)}/exit`,
      `Saída de tela registrada: ${screenEntryId}`,
      'Erro ao registrar saída: ',
      'Erro ao registrar saída de tela: ',
    );
  }

  startTask(taskId: string): Promise<void> {
    return this._patch(
      `/api/tasks/${encodeURIComponent(taskId)}/start`,
      `Tarefa iniciada: ${taskId}`,
      'Erro ao iniciar tarefa: ',
      'Erro ao iniciar tarefa: ',
    );
  }

  private async _create(
    path: string,
    body: JsonObject,
    statusMessage: string,
    logPrefix: string,
  ): Promise<JsonObject> {
    try {
      // The path is appended as it is and starts with "/", so a base address ending in "/" would
      // give a double slash.
      const response = await this._fetch(this.testApiUrl + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        credentials: 'omit',
      });
      // Thrown inside the try so that the catch below logs it too: a 500 while creating a session
      // raises "Erro ao criar sessão: 500", logged after "Erro ao criar sessão de teste: ".
      if (response.status !== 200 && response.status !== 201) {
        throw new Error(statusMessage + String(response.status));
      }
      const decoded: unknown = JSON.parse(
        new TextDecoder('utf-8').decode(await response.arrayBuffer()),
      );
      // A reply that is not an object leaves this undefined and so fails at the same check as one
      // without "data".
      const data = isJsonObject(decoded) ? decoded.data : undefined;
      if (!isJsonObject(data)) throw new Error('Resposta sem o objeto "data".');
      return data;
    } catch (error) {
      this._log(logPrefix + errorText(error));
      throw error;
    }
  }

  private async _patch(
    path: string,
    successLine: string,
    statusMessage: string,
    logPrefix: string,
  ): Promise<void> {
    try {
      const response = await this._fetch(this.testApiUrl + path, {
        method: 'PATCH',
        credentials: 'omit',
      });
      // Stricter than _create: only 200 counts, so even a 201 or 204 raises an error and the
      // success line is not logged.
      if (response.status !== 200) throw new Error(statusMessage + String(response.status));
      this._log(successLine);
    } catch (error) {
      this._log(logPrefix + errorText(error));
      throw error;
    }
  }
}
