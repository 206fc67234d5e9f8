/*
 * Keeps one cache of the signed-in tourist's lists and sends the changes to them through the use
 * cases. Work on the state first claims a ticket, and the ticket is checked again after an await,
 * so an answer for a tourist who has since left is not written. Updating, deleting, sharing and
 * adding or removing a place run through the inherited _change, which reloads the whole cache
 * after the request. Removing a member and leaving a list patch the cache through _quietChange
 * instead. Failed changes come back as results and a failed reload as an error status, while
 * getList lets its error reach the caller.
 */
import { onProfileChange } from '../../../../core/session/profile_scoped';
import type { ProfileSessionSource } from '../../../../core/session/profile_session_source';
import type { ListPayload, ListPreview, ListRecord } from '../../domain/entities/list_records';
import { ListsFailure } from '../../domain/entities/lists_errors';
import {
  listsFailure,
  listsSuccess,
  type ListsOperationResult,
} from '../../domain/entities/lists_operation_result';
import { isCustomListTitle, isVisitadosTitle } from '../../domain/usecases/list_type_rules';
import type { ListsUseCases } from '../../domain/usecases/lists_use_cases';
import { entryMatches } from '../../domain/usecases/place_entry_rules';
import { ListsApiLogger as log } from '../../logging/lists_api_logger';
import { JoinByCodeFlow } from './join_by_code_flow';
import { applyUpdatedList, findCreatedListId, upsertList } from './list_cache';
import {
  createListErrorMessage,
  CUSTOM_LISTS_LIMIT_MESSAGE,
  operationErrorMessage,
} from './lists_failure_text';
import { ListsStateHolder, type ListsState } from './lists_state_holder';
import { PlaceIndex } from './place_index';

/** Tells the controller that the session may have changed (the session holder fits). */
export interface ListsSessionSignal {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * The text of CUSTOM_LISTS_LIMIT_MESSAGE spells out the same 5, so the two have to change
 * together.
 */
export const MAX_CUSTOM_LISTS = 5;
const NOT_SIGNED_IN = 'Usuário não autenticado';

/**
 * These results hold nothing that varies between calls, so one object serves each outcome;
 * shareList builds its own because the role is part of the text.
 */
const LIST_UPDATED = listsSuccess('Lista atualizada com sucesso');
const LIST_DELETED = listsSuccess('Lista excluída com sucesso');
const LOCAL_ADDED = listsSuccess('Local adicionado à lista com sucesso');
const LOCAL_REMOVED = listsSuccess('Local removido da lista com sucesso');
const MEMBER_REMOVED = listsSuccess('Pessoa removida da lista');
const LIST_LEFT = listsSuccess('Você saiu da lista');
const LIMIT_REACHED = listsFailure(CUSTOM_LISTS_LIMIT_MESSAGE);

/** The tourist is the one the repository stores; the session only says when it may change. */
function storedTourist(
  useCases: ListsUseCases,
  session?: ListsSessionSignal,
): ProfileSessionSource {
  // profileId is a getter, so each read asks the use cases again instead of keeping the tourist
  // known at construction. Without a session signal the two listener calls do nothing, and no
  // listener is told of a change of tourist.
  return {
    get profileId() {
      return useCases.currentProfileId;
    },
    addListener: (listener) => session?.addListener(listener),
    removeListener: (listener) => session?.removeListener(listener),
  };
}

/** The app-wide holder of the signed-in tourist's lists, and every change made to them. */
export class ListsController extends ListsStateHolder {
  /**
   * The reload now running and the tourist it was started for, or null. The id sits beside the
   * promise so that another tourist does not join this reload.
   */
  private _pendingFetch: { profileId: string | null; done: Promise<void> } | null = null;
  private readonly _places = new PlaceIndex();
  private readonly _join: JoinByCodeFlow;
  private readonly _stopWatching: () => void;

  constructor(
    private readonly useCases: ListsUseCases,
    session?: ListsSessionSignal,
  ) {
    // Built from the parameter because `this` cannot be used before super(); the state holder and
    // the profile watch then share one source.
    const source = storedTourist(useCases, session);
    super(source);
    // Readers select from the signed-in tourist's view; let them look again.
    this._stopWatching = onProfileChange(source, () => this.notifyListeners());
    // A refused join leaves the lists and their status as they were before it.
    let before: Partial<ListsState> = {};
    this._join = new JoinByCodeFlow(useCases, {
      begin: () => {
        // Read before _start() overwrites the status with 'loading'. From status 'error' with text
        // X, a refused join goes through 'loading' back to 'error' with X, and an accepted one
        // ends in 'success'.
        before = { status: this.status, errorMessage: this.errorMessage };
        return this._start();
      },
      end: (ticket, refused) => {
        // With a lapsed ticket nothing is written, since the state may already be another
        // tourist's; listeners are told either way.
        if (this._stillFor(ticket)) this._write(refused ? before : { status: 'success' });
        this.notifyListeners();
      },
      takeLists: (ticket, fetched) => this._take(ticket, fetched),
    });
  }

  get profileId(): string | null {
    return this.useCases.currentProfileId;
  }

  get currentUserId(): string | null {
    return this.useCases.currentUserId;
  }

  /**
   * Counts only custom-titled lists the tourist owns, so lists shared by others take up no room.
   * An owner flag that is not exactly true is not counted.
   */
  get customListsCount(): number {
    return this.lists.filter((l) => isCustomListTitle(l.title) && l.owner === true).length;
  }

  /**
   * True with 4 owned custom lists, false with 5. Only the cache is asked, so before the first
   * load the count is 0 and the answer true.
   */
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
    // Clears the slot only while it still holds this reload: after a change of tourist a newer one
    // may sit there, and clearing that would let a second reload start beside it.
    void entry.done.finally(() => {
      if (this._pendingFetch === entry) this._pendingFetch = null;
    });
    return entry.done;
  }

  /**
   * After a failed first load hasLoaded is still false, so the next call tries again. A fetch that
   * brought no lists does count as loaded.
   */
  ensureListsLoaded(): Promise<void> {
    return this.hasLoaded ? Promise.resolve() : this.fetchLists();
  }

  private async _fetchLists(): Promise<void> {
    log.startOperation('CONTROLLER_FETCH_LISTS');
    const ticket = this._claim();
    // Only a first load with nothing cached shows 'loading'; a later reload leaves the present
    // lists and status in place until the answer comes.
    if (!this.hasLoaded && this.lists.length === 0) {
      this._write({ status: 'loading' });
      this.notifyListeners();
    }
    try {
      // Thrown inside the try so that a missing session ends like a failed request: error status,
      // log line and notification, with no rejection.
      if (!this.useCases.hasActiveSession) {
        log.error('fetchLists', NOT_SIGNED_IN);
        throw new ListsFailure(NOT_SIGNED_IN);
      }
      const fetched = await this.useCases.getAllLists();
      // _take checks the ticket itself, but the status write after it does not, so a late answer
      // has to stop here.
      if (!this._stillFor(ticket)) return;
      this._take(ticket, fetched);
      this._write({ status: 'success' });
      log.info(`Listas carregadas com sucesso: ${this.lists.length} listas`);
      log.endOperation('CONTROLLER_FETCH_LISTS', true);
      this.notifyListeners();
    } catch (error) {
      if (!this._stillFor(ticket)) return;
      this._fail('fetchLists', error, operationErrorMessage(error));
      log.endOperation('CONTROLLER_FETCH_LISTS', false);
      this.notifyListeners();
    }
  }

  async createList(payload: ListPayload): Promise<ListsOperationResult> {
    log.startOperation('CONTROLLER_CREATE_LIST');
    const ticket = this._start();
    // Checked after _start(), which has dropped another tourist's lists, so the count is this
    // tourist's own. If an unloaded cache lets the request through, a back-end refusal that speaks
    // of the limit gets the same text from createListErrorMessage.
    if (!this.canCreateCustomList) {
      this._write(this._failed(CUSTOM_LISTS_LIMIT_MESSAGE));
      log.info('Limite de listas personalizadas atingido');
      log.endOperation('CONTROLLER_CREATE_LIST', false);
      this.notifyListeners();
      return LIMIT_REACHED;
    }
    const title = payload.title ?? '';
    try {
      log.debug(`Nome da lista: ${title}`);
      const answeredId = await this.useCases.createList(payload);
      // The reload comes before the id lookup because findCreatedListId searches the cache when
      // the back end answers no id. fetchLists does not reject, so a failed reload cannot turn a
      // created list into a failed result.
      await this.fetchLists();
      const type = payload.shared === true ? 'COMPARTILHADA' : 'PESSOAL';
      const listId = answeredId ?? findCreatedListId(this.lists, title, type);
      if (this._stillFor(ticket)) this._write({ status: 'success' });
      log.info('Lista criada com sucesso');
      log.endOperation('CONTROLLER_CREATE_LIST', true);
      this.notifyListeners();
      return listsSuccess('Lista criada com sucesso', listId);
    } catch (error) {
      const message = createListErrorMessage(error);
      if (this._stillFor(ticket)) this._fail('createList', error, message);
      log.endOperation('CONTROLLER_CREATE_LIST', false);
      this.notifyListeners();
      return listsFailure(message);
    }
  }

  updateList(listId: string, payload: ListPayload): Promise<ListsOperationResult> {
    return this._change({
      logName: 'CONTROLLER_UPDATE_LIST',
      errorName: 'updateList',
      result: LIST_UPDATED,
      send: () => {
        log.debug(`ID da Lista: ${listId}`);
        return this.useCases.updateList(listId, payload);
      },
      // Waits for the reload because _take replaces the cached lists, and an earlier patch could
      // be lost in that. It also runs after a failed reload, then on the lists cached before.
      afterReload: (answer) => {
        this._write({ lists: applyUpdatedList(this.lists, listId, payload, answer) });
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
      // Stored before the reload, so the answered list is in the cache even if the reload fails.
      afterSend: (answer) => this._write({ lists: upsertList(this.lists, answer) }),
    });
  }

  removeMember(listId: string, memberUserId: string): Promise<ListsOperationResult> {
    return this._quietChange('removeMember', MEMBER_REMOVED, async (ticket) => {
      const list = await this.useCases.removeMember(listId, memberUserId);
      // _quietChange does not reload, so this write is what brings the cache up to date.
      if (this._stillFor(ticket)) this._write({ lists: upsertList(this.lists, list) });
    });
  }

  leaveList(listId: string, fromEditor: boolean): Promise<ListsOperationResult> {
    return this._quietChange('leaveList', LIST_LEFT, async (ticket) => {
      await this.useCases.unshareList(listId, fromEditor);
      if (!this._stillFor(ticket)) return;
      const kept = this.lists.filter((l) => l.id !== listId);
      // Writes only when a list was really dropped. The place index is keyed on the array itself,
      // so an equal but new array would make it rebuild for nothing.
      if (kept.length !== this.lists.length) this._write({ lists: kept });
    });
  }

  joinListByShareCode(code: string, profileId: string | null): Promise<ListsOperationResult> {
    return this._join.join(code, profileId);
  }

  /** The public summary of a shared list; any failure is raised again with its text. */
  getListInfoByShareCode(code: string): Promise<ListPreview> {
    return this._join.preview(code);
  }

  /** The list with its detail, now held in the cache: the very record the cache holds. */
  async getList(listId: string): Promise<ListRecord> {
    // Claims without _start(), so no loading status appears; a failed request rejects to the
    // caller and sets no error status.
    const ticket = this._claim();
    const list = await this.useCases.getList(listId);
    // After a change of tourist the record is still returned, but it is not cached.
    if (this._stillFor(ticket)) this._write({ lists: upsertList(this.lists, list) });
    this.notifyListeners();
    return list;
  }

  /** The cached "Visitados" list (untrimmed title test), or null. */
  getVisitadosList(): ListRecord | null {
    return this.lists.find((l) => isVisitadosTitle(l.title)) ?? null;
  }

  /**
   * A list with null or missing locals answers false, just like one without a matching entry.
   */
  isLocalInList(list: ListRecord, localId: string): boolean {
    return list.locals?.some((entry) => entryMatches(entry, localId)) ?? false;
  }

  /**
   * The index is rebuilt only when the lists array is a different object, so the cache must be
   * replaced and not changed in place. Fifty cards asking about one cache cost one build and fifty
   * set lookups.
   */
  isLocalInAnyList(localId: string): boolean {
    return this._places.of(this.lists).has(localId);
  }

  getListsAvailableForLocalSave(): ListRecord[] {
    return this.useCases.getListsAvailableForLocalSave(this.lists);
  }

  /**
   * Claims first so that the write lands on the signed-in tourist's state; the cached lists of
   * that tourist stay.
   */
  resetStatus(): void {
    this._claim();
    this._write({ status: 'idle', errorMessage: '' });
    this.notifyListeners();
  }

  /**
   * Stops the profile watch before the notifier is disposed, so a later change of tourist does not
   * call a disposed holder.
   */
  override dispose(): void {
    this._stopWatching();
    super.dispose();
  }
}
