/*
 * Joins a shared list by its code and fetches the public summary shown before joining. A join
 * takes a ticket from the host, sends the request, reloads the lists and then ends that ticket,
 * once on either the refused or the successful path. A refused join comes back as a result, while
 * a failed preview rejects; the preview never touches the host. The flow keeps no state between
 * calls beyond its two collaborators.
 */
import { withinTimeLimit } from '../../../../core/network/time_limit';
import type { ProfileTicket } from '../../../../core/session/profile_scoped';
import { isValidListShareCode } from '../../domain/entities/list_share_code';
import type { ListPreview, ListRecord } from '../../domain/entities/list_records';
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
import type { ListsUseCases } from '../../domain/usecases/lists_use_cases';
import { ListsApiLogger as log } from '../../logging/lists_api_logger';
import { operationErrorMessage } from './lists_failure_text';

/**
 * Bounds only the reload after a join, 10 seconds; the join request itself runs outside this
 * limit.
 */
export const JOIN_RELOAD_LIMIT_MS = 10_000;
const NOT_SIGNED_IN = 'Usuário não autenticado';
const NO_PROFILE_ID = 'ID do perfil não encontrado';
/**
 * One shared object answers each successful join, so callers must treat it as read-only.
 */
const LIST_JOINED = listsSuccess('Você entrou na lista com sucesso!');
const ALREADY_MEMBER = listsFailure('Você já tem acesso a esta lista');

/** What joining asks of the lists holder. */
export interface JoinHost {
  /** Starts a change for the signed-in tourist (the holder shows it loading). */
  begin(): ProfileTicket;
  /** Ends the change, refused or not. Dropped for a previous tourist. */
  end(ticket: ProfileTicket, refused: boolean): void;
  /** Takes the lists reloaded for the ticket's tourist. */
  takeLists(ticket: ProfileTicket, fetched: readonly ListRecord[]): void;
}

/** Joining a shared list by its code, and the public summary shown before. */
export class JoinByCodeFlow {
  constructor(
    private readonly useCases: ListsUseCases,
    private readonly host: JoinHost,
  ) {}

  async join(code: string, profileId: string | null): Promise<ListsOperationResult> {
    const logName = 'CONTROLLER_JOIN_LIST_BY_SHARE_CODE';
    log.startOperation(logName);
    // The outcome of the check goes only to the log: a malformed code is still sent, and its
    // refusal becomes the result.
    log.shareCodeValidation(code, isValidListShareCode(code));
    // Taken before the first await, so the ticket belongs to the tourist who started the join.
    const ticket = this.host.begin();
    log.debug(`Código de Compartilhamento: ${code}`);
    try {
      // Only null falls back to the stored id; an empty text would be used as given.
      const joiningAs = profileId ?? this.useCases.currentProfileId;
      if (joiningAs === null) {
        log.error('joinListByShareCode', NO_PROFILE_ID);
        // Thrown inside the try so that a missing id ends the ticket and answers like a refused
        // request.
        throw new ListsFailure(NO_PROFILE_ID);
      }
      log.debug(`ID do Perfil: ${joiningAs}`);
      await this.useCases.joinListByShareCode(code, joiningAs);
    } catch (error) {
      const already = error instanceof ListAlreadyAccessException;
      const message = already ? error.message : operationErrorMessage(error);
      if (already) log.error('joinListByShareCode', `Acesso já existe: ${String(error)}`);
      else log.error('joinListByShareCode', `Erro: ${String(error)}`, { exception: error });
      this.host.end(ticket, true);
      log.endOperation(logName, false);
      return already ? ALREADY_MEMBER : listsFailure(message);
    }
    log.info('Entrou na lista com sucesso');
    log.debug('Recarregando listas');
    // Awaited before the ticket ends, so the change stays open during the reload. The method
    // catches its own failures, so a failed reload cannot turn a completed join into a refusal.
    await this.reloadAfterJoin(ticket);
    this.host.end(ticket, false);
    log.info('Entrou na lista com sucesso');
    log.endOperation(logName, true);
    return LIST_JOINED;
  }

  /** Outside the single flight, within its own limit; a failure only leaves a warning line. */
  private async reloadAfterJoin(ticket: ProfileTicket): Promise<void> {
    try {
      if (!this.useCases.hasActiveSession) throw new ListsFailure(NOT_SIGNED_IN);
      const fetched = await withinTimeLimit(
        JOIN_RELOAD_LIMIT_MS,
        () => this.useCases.getAllLists(),
        () => new ListsReloadTimeoutError(),
      );
      // The ticket goes along so the host can tell whose lists these are.
      this.host.takeLists(ticket, fetched);
      log.info(`Listas recarregadas: ${fetched.length} listas`);
    } catch (error) {
      log.info(`Aviso: Erro ao recarregar listas, mas entrada foi bem-sucedida: ${String(error)}`);
    }
  }

  /** The public summary of a shared list; any failure is raised again with its text. */
  async preview(code: string): Promise<ListPreview> {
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
      // The error's own text form is included, type name and all, and the original stays reachable
      // as the cause.
      throw new Error(`Erro ao obter informações da lista: ${String(error)}`, { cause: error });
    }
  }
}
