import { ChangeNotifier } from '../../../../platform/change_notifier';
import {
  textForm,
  type JsonMap,
  type LikeType,
  type LikeTypes,
  type ListMap,
  type PlaceEntry,
} from '../../domain/entities/list_map';
import { isValidListShareCode } from '../../domain/entities/list_share_code';
import {
  ListAlreadyAccessException,
  ListsFailure,
  ListsReloadTimeoutError,
} from '../../domain/entities/lists_errors';
import {
  listsFailure,
  listsSuccess,
  type ListsOperationResult,
} from '../../domain/entities/lists_operation_result';
import { isCustomListTitle, isVisitadosTitle } from '../../domain/usecases/list_type_rules';
import type { ListsUseCases } from '../../domain/usecases/lists_use_cases';
import { ListsApiLogger as log } from '../../logging/lists_api_logger';
import {
  applyUpdatedList,
  extractListId,
  findCreatedListId,
  mergeWithCachedLocals,
  normalizeList,
  payloadTitle,
  upsertList,
} from './list_normalization';
import {
  createListErrorMessage,
  CUSTOM_LISTS_LIMIT_MESSAGE,
  hasTouristText,
  operationErrorMessage,
} from './lists_failure_text';
import { PlaceIndex } from './place_index';

export type ListsStatus = 'idle' | 'loading' | 'success' | 'error';

/** Tells the controller that the session may have changed (the session holder fits). */
export interface ListsSessionSignal {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export const MAX_CUSTOM_LISTS = 5;
export const JOIN_RELOAD_LIMIT_MS = 10_000;
const NOT_SIGNED_IN = 'Usuário não autenticado';
const NO_PROFILE_ID = 'ID do perfil não encontrado';
const EMPTY: readonly ListMap[] = Object.freeze([]);

const LIST_UPDATED = listsSuccess('Lista atualizada com sucesso');
const LIST_DELETED = listsSuccess('Lista excluída com sucesso');
const LOCAL_ADDED = listsSuccess('Local adicionado à lista com sucesso');
const LOCAL_REMOVED = listsSuccess('Local removido da lista com sucesso');
const MEMBER_REMOVED = listsSuccess('Pessoa removida da lista');
const LIST_LEFT = listsSuccess('Você saiu da lista');
const LIST_JOINED = listsSuccess('Você entrou na lista com sucesso!');
const ALREADY_MEMBER = listsFailure('Você já tem acesso a esta lista');
const LIMIT_REACHED = listsFailure(CUSTOM_LISTS_LIMIT_MESSAGE);

interface ChangeSteps {
  logName: string;
  errorName: string;
  result: ListsOperationResult;
  /** The info line of a success, when it is not the result's message. */
  successLine?: string;
  send: () => Promise<unknown>;
  /** After the request, before the reload. */
  afterSend?: (answer: unknown) => void;
  /** After the reload. */
  afterReload?: (answer: unknown) => void;
}

/**
 * The app-wide holder of the signed-in tourist's lists. Everything it holds belongs to the
 * profile id stored when it was written: once another tourist (or nobody) is signed in, the
 * lists, status and message read as empty and idle, and answers to requests made for the
 * previous tourist are dropped.
 */
export class ListsController extends ChangeNotifier {
  private _status: ListsStatus = 'idle';
  private _errorMessage = '';
  private _lists: readonly ListMap[] = EMPTY;
  private _listsLoaded = false;
  private _loadedProfileId: string | null = null;
  private _pendingFetch: { profileId: string | null; done: Promise<void> } | null = null;
  /** The profile id the state was written for; undefined while nothing was written. */
  private _owner: string | null | undefined = undefined;
  private _lastSeenProfileId: string | null;
  private readonly _places = new PlaceIndex();

  constructor(
    private readonly useCases: ListsUseCases,
    private readonly session?: ListsSessionSignal,
  ) {
    super();
    this._lastSeenProfileId = useCases.currentProfileId;
    session?.addListener(this._onSessionChanged);
  }

  get status(): ListsStatus {
    return this._isMine() ? this._status : 'idle';
  }

  get errorMessage(): string {
    return this._isMine() ? this._errorMessage : '';
  }

  /** The cached lists in the back end's order; the same array until the cache changes. */
  get lists(): readonly ListMap[] {
    return this._isMine() ? this._lists : EMPTY;
  }

  get profileId(): string | null {
    return this.useCases.currentProfileId;
  }

  get currentUserId(): string | null {
    return this.useCases.currentUserId;
  }

  get hasLoaded(): boolean {
    return this._listsLoaded && this._loadedProfileId === this.useCases.currentProfileId;
  }

  get customListsCount(): number {
    return this.lists.filter((l) => isCustomListTitle(l.title) && l.owner === true).length;
  }

  get canCreateCustomList(): boolean {
    return this.customListsCount < MAX_CUSTOM_LISTS;
  }

  /** Reloads every list; a call while a reload for the same tourist runs shares it. Never fails. */
  fetchLists(): Promise<void> {
    const profileId = this.useCases.currentProfileId;
    const pending = this._pendingFetch;
    if (pending && pending.profileId === profileId) return pending.done;
    const entry = { profileId, done: this._fetchLists() };
    this._pendingFetch = entry;
    void entry.done.finally(() => {
      if (this._pendingFetch === entry) this._pendingFetch = null;
    });
    return entry.done;
  }

  ensureListsLoaded(): Promise<void> {
    return this.hasLoaded ? Promise.resolve() : this.fetchLists();
  }

  private async _fetchLists(): Promise<void> {
    log.startOperation('CONTROLLER_FETCH_LISTS');
    const requestFor = this._claim();
    if (this._loadedProfileId !== null && this._loadedProfileId !== requestFor) {
      this._lists = EMPTY;
      this._listsLoaded = false;
    }
    if (!this._listsLoaded && this._lists.length === 0) {
      this._status = 'loading';
      this.notifyListeners();
    }
    try {
      if (!this.useCases.hasActiveSession) {
        log.error('fetchLists', NOT_SIGNED_IN);
        throw new ListsFailure(NOT_SIGNED_IN);
      }
      const fetched = await this.useCases.getAllLists();
      if (!this._stillFor(requestFor)) return;
      this._lists = mergeWithCachedLocals(this._lists, fetched);
      this._status = 'success';
      this._listsLoaded = true;
      this._loadedProfileId = requestFor;
      log.info(`Listas carregadas com sucesso: ${this._lists.length} listas`);
      log.endOperation('CONTROLLER_FETCH_LISTS', true);
      this.notifyListeners();
    } catch (error) {
      if (!this._stillFor(requestFor)) return;
      this._fail('fetchLists', error, operationErrorMessage(error));
      log.endOperation('CONTROLLER_FETCH_LISTS', false);
      this.notifyListeners();
    }
  }

  async createList(payload: JsonMap): Promise<ListsOperationResult> {
    log.startOperation('CONTROLLER_CREATE_LIST');
    const requestFor = this._claim();
    this._status = 'loading';
    this.notifyListeners();
    if (!this.canCreateCustomList) {
      this._status = 'error';
      this._errorMessage = CUSTOM_LISTS_LIMIT_MESSAGE;
      log.info('Limite de listas personalizadas atingido');
      log.endOperation('CONTROLLER_CREATE_LIST', false);
      this.notifyListeners();
      return LIMIT_REACHED;
    }
    try {
      log.debug(`Nome da lista: ${payloadTitle(payload)}`);
      const answer = await this.useCases.createList(payload);
      await this.fetchLists();
      const type = payload.shared === true ? 'COMPARTILHADA' : 'PESSOAL';
      const listId =
        extractListId(answer) ?? findCreatedListId(this.lists, payloadTitle(payload), type);
      if (this._stillFor(requestFor)) this._status = 'success';
      log.info('Lista criada com sucesso');
      log.endOperation('CONTROLLER_CREATE_LIST', true);
      this.notifyListeners();
      return listsSuccess('Lista criada com sucesso', listId);
    } catch (error) {
      const message = createListErrorMessage(error);
      if (this._stillFor(requestFor)) this._fail('createList', error, message);
      log.endOperation('CONTROLLER_CREATE_LIST', false);
      this.notifyListeners();
      return listsFailure(message);
    }
  }

  updateList(listId: string, payload: JsonMap): Promise<ListsOperationResult> {
    return this._change({
      logName: 'CONTROLLER_UPDATE_LIST',
      errorName: 'updateList',
      result: LIST_UPDATED,
      send: () => {
        log.debug(`ID da Lista: ${listId}`);
        return this.useCases.updateList(listId, payload);
      },
      afterReload: (answer) => {
        this._lists = applyUpdatedList(this._lists, listId, payload, answer as JsonMap);
      },
    });
  }

  deleteList(listId: string): Promise<ListsOperationResult> {
    return this._change({
      logName: 'CONTROLLER_DELETE_LIST',
      errorName: 'deleteList',
      result: LIST_DELETED,
      send: () => {
        log.debug(`ID da Lista: ${listId}`);
        return this.useCases.deleteList(listId);
      },
    });
  }

  addLocalToList(listId: string, localId: string): Promise<ListsOperationResult> {
    return this._change({
      logName: 'CONTROLLER_ADD_LOCAL_TO_LIST',
      errorName: 'addLocalToList',
      result: LOCAL_ADDED,
      send: () => {
        log.localOperation('ADD', listId, localId);
        return this.useCases.addLocalToList(listId, localId);
      },
    });
  }

  removeLocalFromList(listId: string, localId: string): Promise<ListsOperationResult> {
    return this._change({
      logName: 'CONTROLLER_REMOVE_LOCAL_FROM_LIST',
      errorName: 'removeLocalFromList',
      result: LOCAL_REMOVED,
      send: () => {
        log.localOperation('REMOVE', listId, localId);
        return this.useCases.removeLocalFromList(listId, localId);
      },
    });
  }

  shareList(
    listId: string,
    targetProfileId: string,
    asEditor: boolean,
  ): Promise<ListsOperationResult> {
    const role = asEditor ? 'editor' : 'visualizador';
    return this._change({
      logName: 'CONTROLLER_SHARE_LIST',
      errorName: 'shareList',
      result: listsSuccess(`Lista compartilhada como ${role}`),
      successLine: `Lista compartilhada com sucesso como ${role}`,
      send: () => {
        log.sharingAction(listId, targetProfileId, asEditor);
        return this.useCases.shareList(listId, targetProfileId, asEditor);
      },
      afterSend: (answer) => {
        this._lists = upsertList(this._lists, normalizeList(answer as ListMap));
      },
    });
  }

  /** The common course: loading, the request, success, the full reload, the result. */
  private async _change(steps: ChangeSteps): Promise<ListsOperationResult> {
    log.startOperation(steps.logName);
    const requestFor = this._claim();
    this._status = 'loading';
    this.notifyListeners();
    try {
      const answer = await steps.send();
      if (this._stillFor(requestFor)) {
        steps.afterSend?.(answer);
        this._status = 'success';
      }
      log.info(steps.successLine ?? steps.result.message);
      log.endOperation(steps.logName, true);
      // A failed reload leaves its own error in the status; the change itself succeeded.
      if (this._stillFor(requestFor)) await this.fetchLists();
      if (this._stillFor(requestFor)) steps.afterReload?.(answer);
      this.notifyListeners();
      return steps.result;
    } catch (error) {
      const message = operationErrorMessage(error);
      if (this._stillFor(requestFor)) this._fail(steps.errorName, error, message);
      log.endOperation(steps.logName, false);
      this.notifyListeners();
      return listsFailure(message);
    }
  }

  async removeMember(listId: string, memberUserId: string): Promise<ListsOperationResult> {
    return this._quietChange('removeMember', MEMBER_REMOVED, async (requestFor) => {
      const answer = await this.useCases.removeMember(listId, memberUserId);
      const list = normalizeList(answer);
      if (this._stillFor(requestFor)) this._lists = upsertList(this._lists, list);
    });
  }

  async leaveList(listId: string, fromEditor: boolean): Promise<ListsOperationResult> {
    return this._quietChange('leaveList', LIST_LEFT, async (requestFor) => {
      await this.useCases.unshareList(listId, fromEditor);
      if (!this._stillFor(requestFor)) return;
      const kept = this._lists.filter((l) => textForm(l.id) !== listId);
      if (kept.length !== this._lists.length) this._lists = kept;
    });
  }

  /** An operation without log lines or reload; a failure's technical text is still logged. */
  private async _quietChange(
    name: string,
    result: ListsOperationResult,
    run: (requestFor: string | null) => Promise<void>,
  ): Promise<ListsOperationResult> {
    const requestFor = this._claim();
    this._status = 'loading';
    this.notifyListeners();
    try {
      await run(requestFor);
      if (this._stillFor(requestFor)) this._status = 'success';
      this.notifyListeners();
      return result;
    } catch (error) {
      const message = operationErrorMessage(error);
      if (!hasTouristText(error)) log.error(name, `Erro: ${String(error)}`, { exception: error });
      if (this._stillFor(requestFor)) {
        this._status = 'error';
        this._errorMessage = message;
      }
      this.notifyListeners();
      return listsFailure(message);
    }
  }

  async joinListByShareCode(code: string, profileId: string | null): Promise<ListsOperationResult> {
    const logName = 'CONTROLLER_JOIN_LIST_BY_SHARE_CODE';
    log.startOperation(logName);
    log.shareCodeValidation(code, isValidListShareCode(code));
    const requestFor = this._claim();
    this._status = 'loading';
    this.notifyListeners();
    log.debug(`Código de Compartilhamento: ${code}`);
    try {
      const joiningAs = profileId ?? this.useCases.currentProfileId;
      if (joiningAs === null) {
        log.error('joinListByShareCode', NO_PROFILE_ID);
        throw new ListsFailure(NO_PROFILE_ID);
      }
      log.debug(`ID do Perfil: ${joiningAs}`);
      await this.useCases.joinListByShareCode(code, joiningAs);
    } catch (error) {
      const already = error instanceof ListAlreadyAccessException;
      const message = already ? error.message : operationErrorMessage(error);
      if (already) log.error('joinListByShareCode', `Acesso já existe: ${String(error)}`);
      else log.error('joinListByShareCode', `Erro: ${String(error)}`, { exception: error });
      if (this._stillFor(requestFor)) {
        this._status = 'error';
        this._errorMessage = message;
      }
      log.endOperation(logName, false);
      this.notifyListeners();
      return already ? ALREADY_MEMBER : listsFailure(message);
    }
    log.info('Entrou na lista com sucesso');
    log.debug('Recarregando listas');
    await this._reloadAfterJoin(requestFor);
    if (this._stillFor(requestFor)) this._status = 'success';
    log.info('Entrou na lista com sucesso');
    log.endOperation(logName, true);
    this.notifyListeners();
    return LIST_JOINED;
  }

  /** Outside the single flight, within its own limit; a failure only leaves a warning line. */
  private async _reloadAfterJoin(requestFor: string | null): Promise<void> {
    try {
      if (!this.useCases.hasActiveSession) throw new ListsFailure(NOT_SIGNED_IN);
      const fetched = await withLimit(this.useCases.getAllLists(), JOIN_RELOAD_LIMIT_MS);
      if (!this._stillFor(requestFor)) return;
      this._lists = mergeWithCachedLocals(this._lists, fetched);
      this._listsLoaded = true;
      this._loadedProfileId = requestFor;
      log.info(`Listas recarregadas: ${this._lists.length} listas`);
    } catch (error) {
      log.info(`Aviso: Erro ao recarregar listas, mas entrada foi bem-sucedida: ${String(error)}`);
    }
  }

  /** The public summary of a shared list; any failure is raised again with its text. */
  async getListInfoByShareCode(code: string): Promise<JsonMap> {
    log.startOperation('CONTROLLER_GET_LIST_INFO');
    log.shareCodeValidation(code, isValidListShareCode(code));
    log.debug(`Código de Compartilhamento: ${code}`);
    try {
      const preview = await this.useCases.getListInfoByShareCode(code);
      log.info('Informações da lista recuperadas com sucesso');
      log.endOperation('CONTROLLER_GET_LIST_INFO', true);
      return preview;
    } catch (error) {
      log.error('getListInfoByShareCode', `Erro: ${String(error)}`);
      log.endOperation('CONTROLLER_GET_LIST_INFO', false);
      throw new Error(`Erro ao obter informações da lista: ${String(error)}`, { cause: error });
    }
  }

  /** The list with its detail, now held in the cache: the very map the cache holds. */
  async getList(listId: string): Promise<ListMap> {
    const requestFor = this._claim();
    const list = normalizeList(await this.useCases.getList(listId));
    if (this._stillFor(requestFor)) this._lists = upsertList(this._lists, list);
    this.notifyListeners();
    return list;
  }

  getInvite(listId: string): Promise<JsonMap> {
    return this.useCases.getInvite(listId);
  }

  loadLikeTypesForLocals(entries: readonly PlaceEntry[]): Promise<LikeTypes> {
    return this.useCases.loadLikeTypesForLocals(entries);
  }

  fetchLikeType(localId: string): Promise<LikeType> {
    return this.useCases.checkLikeType(localId);
  }

  /** The cached "Visitados" list (untrimmed title test), or a new empty map. */
  getVisitadosList(): ListMap {
    return this.lists.find((l) => isVisitadosTitle(l.title)) ?? {};
  }

  isLocalInList(list: ListMap, localId: string): boolean {
    return PlaceIndex.listHolds(list, localId);
  }

  isLocalInAnyList(localId: string): boolean {
    return this._places.of(this.lists).has(localId);
  }

  getListsAvailableForLocalSave(): ListMap[] {
    return this.useCases.getListsAvailableForLocalSave(this.lists);
  }

  resetStatus(): void {
    this._claim();
    this._status = 'idle';
    this._errorMessage = '';
    this.notifyListeners();
  }

  override dispose(): void {
    this.session?.removeListener(this._onSessionChanged);
    super.dispose();
  }

  private _isMine(): boolean {
    return this._owner === undefined || this._owner === this.useCases.currentProfileId;
  }

  /** Makes the state the stored tourist's, dropping another one's; gives that profile id. */
  private _claim(): string | null {
    const current = this.useCases.currentProfileId;
    if (this._owner !== undefined && this._owner !== current) {
      this._lists = EMPTY;
      this._listsLoaded = false;
      this._loadedProfileId = null;
      this._status = 'idle';
      this._errorMessage = '';
    }
    this._owner = current;
    return current;
  }

  /** Whether an answer to a request made for `requestFor` still belongs to the stored tourist. */
  private _stillFor(requestFor: string | null): boolean {
    return this.useCases.currentProfileId === requestFor && this._owner === requestFor;
  }

  private _fail(operation: string, error: unknown, message: string): void {
    log.error(operation, `Erro: ${String(error)}`, { exception: error });
    this._status = 'error';
    this._errorMessage = message;
  }

  private readonly _onSessionChanged = (): void => {
    const current = this.useCases.currentProfileId;
    if (current === this._lastSeenProfileId) return;
    this._lastSeenProfileId = current;
    // Readers select from the stored tourist's view; let them look again.
    this.notifyListeners();
  };
}

/** The promise, or a ListsReloadTimeoutError once `ms` have passed. */
function withLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new ListsReloadTimeoutError()), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
