import type { FetchLike, TestApiClient, TrackingLog } from './test_api_client';
import type { JsonObject } from '../utils/json_fields';
import { errorText } from './error_text';
import { scopeKey } from '../../platform/scope';
import { DEFAULT_TEST_API_URL } from '../config/environment';
import { readTestApiUrl, trackingDebugLog } from './tracking_environment';

const CONNECTION_ERROR_TEXT = 'Erro de conexão. Verifique sua internet.';

/**
 * One screen's visit. Only the screen that opened it closes it, so a screen that is
 * disposed after its successor opened a visit leaves the successor's visit alone.
 */
export class ScreenVisit {
  /** The server's screen entry id, once it has answered. */
  entryId: string | null = null;
  /** Closing was asked for before the server answered: close the entry once it exists. */
  leftEarly = false;
}

export type StartSessionResult = { ok: true; sessionId: string } | { ok: false; error: string };

export interface TestTrackingServiceOptions {
  log?: TrackingLog;
  testApiUrl?: () => string | undefined;
  fetch?: FetchLike;
}

function readId(data: JsonObject, what: string): string {
  if (typeof data.id !== 'string') throw new Error(`Resposta sem id de ${what}.`);
  return data.id;
}

/**
 * The process-wide holder of the usability-test session, the open screen visit and the
 * current task, made once by the composition root. Tracking never disturbs the app: no
 * operation raises.
 */
export class TestTrackingService {
  isEnabled = false;
  sessionId: string | null = null;
  currentTaskId: string | null = null;
  private _apiClient: TestApiClient | null = null;
  private _openVisit: ScreenVisit | null = null;
  private readonly _closing = new WeakSet<ScreenVisit>();
  private readonly _closed = new WeakSet<ScreenVisit>();
  private readonly _log: TrackingLog;
  private readonly _clientLog: TrackingLog;
  private readonly _testApiUrl: () => string | undefined;
  private readonly _fetch?: FetchLike;

  constructor(options: TestTrackingServiceOptions = {}) {
    this._log = options.log ?? trackingDebugLog('test_tracking_service');
    this._clientLog = options.log ?? trackingDebugLog('test_api_client');
    this._testApiUrl = options.testApiUrl ?? readTestApiUrl;
    this._fetch = options.fetch;
  }

  /** Id of the open screen entry, once the server has answered for it. */
  get currentScreenId(): string | null {
    return this._openVisit?.entryId ?? null;
  }

  async initialize(enabled: boolean): Promise<void> {
    if (!enabled) {
      this.isEnabled = false;
      this._log('Test tracking desabilitado');
      return;
    }
    const configured = this._testApiUrl();
    // An empty value names no server: it would send the reports to the app's own origin.
    const url = configured !== undefined && configured !== '' ? configured : DEFAULT_TEST_API_URL;
    // Only test runs talk to the test server: its client is loaded for them alone. Without it
    // (its code could not be fetched) the run goes on untracked.
    let TestApiClient: typeof import('./test_api_client').TestApiClient;
    try {
      ({ TestApiClient } = await import('./test_api_client'));
    } catch (error) {
      this.isEnabled = false;
      this._log(`Test tracking indisponível: ${errorText(error)}`);
      return;
    }
    this._apiClient = new TestApiClient(url, this._clientLog, this._fetch);
    this.isEnabled = true;
    this._log(`Test tracking inicializado - URL: ${url}`);
  }

  /** Resolves with the session id only when the server gave one; never rejects. */
  async startSession(args: {
    metadata?: JsonObject | null;
    testName: string;
    userId: string;
  }): Promise<StartSessionResult> {
    const client = this._client();
    if (!client) return { ok: false, error: 'Modo de teste desligado.' };
    try {
      const sessionId = readId(await client.createSession(args), 'sessão');
      this.sessionId = sessionId;
      this._log(`Sessão de teste iniciada: ${sessionId}`);
      return { ok: true, sessionId };
    } catch (error) {
      this._log(`Erro ao iniciar sessão de teste: ${errorText(error)}`);
      // fetch rejects with a TypeError only when no answer arrived at all.
      const text = error instanceof TypeError ? CONNECTION_ERROR_TEXT : errorText(error);
      return { ok: false, error: text };
    }
  }

  /** Closes the open visit, then opens `visit` for this screen. */
  async enterScreen(route: string, screenName: string, visit = new ScreenVisit()): Promise<void> {
    const client = this._client();
    const sessionId = this.sessionId;
    if (!client || sessionId === null) return;
    const previous = this._openVisit;
    this._openVisit = visit;
    if (previous) await this._close(client, previous);
    try {
      const data = await client.createScreenEntry(route, screenName, sessionId, this.currentTaskId);
      visit.entryId = readId(data, 'tela');
      this._log(`Entrou na tela: ${screenName}`);
    } catch (error) {
      this._log(`Erro ao registrar entrada na tela: ${errorText(error)}`);
      if (this._openVisit === visit) this._openVisit = null;
      return;
    }
    if (visit.leftEarly) await this._close(client, visit);
  }

  /** Closes `visit` when it is still the open one; without a visit, whichever is open. */
  async exitScreen(visit?: ScreenVisit): Promise<void> {
    const client = this._client();
    const open = this._openVisit;
    if (!client || !open || (visit && visit !== open)) return;
    await this._close(client, open);
  }

  async createTask(taskName: string, taskOrder: number): Promise<void> {
    const client = this._client();
    if (!client || this.sessionId === null) return;
    try {
      this.currentTaskId = readId(
        await client.createTask(this.sessionId, taskName, taskOrder),
        'tarefa',
      );
      this._log(`Tarefa criada: ${taskName}`);
    } catch (error) {
      this._log(`Erro ao criar tarefa: ${errorText(error)}`);
    }
  }

  async startTask(): Promise<void> {
    const client = this._client();
    const taskId = this.currentTaskId;
    if (!client || taskId === null) return;
    try {
      await client.startTask(taskId);
      this._log(`Tarefa iniciada: ${taskId}`);
    } catch (error) {
      this._log(`Erro ao iniciar tarefa: ${errorText(error)}`);
    }
  }

  private _client(): TestApiClient | null {
    return this.isEnabled ? this._apiClient : null;
  }

  private async _close(client: TestApiClient, visit: ScreenVisit): Promise<void> {
    const entryId = visit.entryId;
    if (entryId === null) {
      visit.leftEarly = true;
      return;
    }
    if (this._closing.has(visit) || this._closed.has(visit)) return;
    this._closing.add(visit);
    try {
      await client.exitScreen(entryId);
      this._closed.add(visit);
      this._log(`Saiu da tela: ${entryId}`);
      if (this._openVisit === visit) this._openVisit = null;
    } catch (error) {
      this._log(`Erro ao registrar saída da tela: ${errorText(error)}`);
    } finally {
      this._closing.delete(visit);
    }
  }
}

export const TestTrackingServiceKey = scopeKey<TestTrackingService>('TestTrackingService');
