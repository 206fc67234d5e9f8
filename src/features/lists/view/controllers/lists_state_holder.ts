import { ChangeNotifier } from '../../../../platform/change_notifier';
import { ProfileScoped, type ProfileTicket } from '../../../../core/session/profile_scoped';
import type { ProfileSessionSource } from '../../../../core/session/profile_session_source';
import type { ListRecord } from '../../domain/entities/list_records';
import {
  listsFailure,
  type ListsOperationResult,
} from '../../domain/entities/lists_operation_result';
import { ListsApiLogger as log } from '../../logging/lists_api_logger';
import { mergeWithCachedLocals } from './list_cache';
import { hasTouristText, operationErrorMessage } from './lists_failure_text';

export type ListsStatus = 'idle' | 'loading' | 'success' | 'error';

export interface ListsState {
  readonly status: ListsStatus;
  readonly errorMessage: string;
  /** The cached lists in the back end's order; the same array until the cache changes. */
  readonly lists: readonly ListRecord[];
  readonly loaded: boolean;
}

const EMPTY: readonly ListRecord[] = Object.freeze([]);
const emptyState = (): ListsState => ({
  status: 'idle',
  errorMessage: '',
  lists: EMPTY,
  loaded: false,
});

export interface ChangeSteps<A> {
  logName: string;
  errorName: string;
  result: ListsOperationResult;
  /** The info line of a success, when it is not the result's message. */
  successLine?: string;
  send: () => Promise<A>;
  /** After the request, before the reload. */
  afterSend?: (answer: A) => void;
  /** After the reload. */
  afterReload?: (answer: A) => void;
}

/**
 * The lists' state and the course every change takes. The state belongs to the tourist it was
 * written for: for anyone else it reads empty and idle, and late answers are dropped.
 */
export abstract class ListsStateHolder extends ChangeNotifier {
  private readonly _state: ProfileScoped<ListsState>;

  constructor(session: ProfileSessionSource) {
    super();
    this._state = new ProfileScoped(session, emptyState);
  }

  get status(): ListsStatus {
    return this._state.value.status;
  }

  get errorMessage(): string {
    return this._state.value.errorMessage;
  }

  get lists(): readonly ListRecord[] {
    return this._state.value.lists;
  }

  get hasLoaded(): boolean {
    return this._state.value.loaded;
  }

  /** Reloads every list (the reload a change ends with). */
  abstract fetchLists(): Promise<void>;

  /** The common course: loading, the request, success, the full reload, the result. */
  protected async _change<A>(steps: ChangeSteps<A>): Promise<ListsOperationResult> {
    log.startOperation(steps.logName);
    const ticket = this._start();
    try {
      const answer = await steps.send();
      if (this._stillFor(ticket)) {
        steps.afterSend?.(answer);
        this._write({ status: 'success' });
      }
      log.info(steps.successLine ?? steps.result.message);
      log.endOperation(steps.logName, true);
      // A failed reload leaves its own error in the status; the change itself succeeded.
      if (this._stillFor(ticket)) await this.fetchLists();
      if (this._stillFor(ticket)) steps.afterReload?.(answer);
      this.notifyListeners();
      return steps.result;
    } catch (error) {
      const message = operationErrorMessage(error);
      if (this._stillFor(ticket)) this._fail(steps.errorName, error, message);
      log.endOperation(steps.logName, false);
      this.notifyListeners();
      return listsFailure(message);
    }
  }

  /** An operation without log lines or reload; a failure's technical text is still logged. */
  protected async _quietChange(
    name: string,
    result: ListsOperationResult,
    run: (ticket: ProfileTicket) => Promise<void>,
  ): Promise<ListsOperationResult> {
    const ticket = this._start();
    try {
      await run(ticket);
      if (this._stillFor(ticket)) this._write({ status: 'success' });
      this.notifyListeners();
      return result;
    } catch (error) {
      const message = operationErrorMessage(error);
      if (!hasTouristText(error)) log.error(name, `Erro: ${String(error)}`, { exception: error });
      if (this._stillFor(ticket)) this._write(this._failed(message));
      this.notifyListeners();
      return listsFailure(message);
    }
  }

  /** Makes the state the signed-in tourist's, dropping another one's; gives the request's ticket. */
  protected _claim(): ProfileTicket {
    const ticket = this._state.begin();
    if (!this._state.isCurrentOwner) this._state.set(emptyState(), ticket);
    return ticket;
  }

  /** Claims the state and shows a change running. */
  protected _start(): ProfileTicket {
    const ticket = this._claim();
    this._write({ status: 'loading' });
    this.notifyListeners();
    return ticket;
  }

  /** Whether an answer to the ticket's request still belongs to the signed-in tourist. */
  protected _stillFor(ticket: ProfileTicket): boolean {
    return this._state.isFor(ticket) && this._state.isCurrentOwner;
  }

  protected _take(ticket: ProfileTicket, fetched: readonly ListRecord[]): void {
    if (!this._stillFor(ticket)) return;
    this._write({ lists: mergeWithCachedLocals(this.lists, fetched), loaded: true });
  }

  protected _write(change: Partial<ListsState>): void {
    this._state.update((state) => ({ ...state, ...change }));
  }

  protected _failed(message: string): Partial<ListsState> {
    return { status: 'error', errorMessage: message };
  }

  protected _fail(operation: string, error: unknown, message: string): void {
    log.error(operation, `Erro: ${String(error)}`, { exception: error });
    this._write(this._failed(message));
  }
}
