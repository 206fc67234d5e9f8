/** A join refused because the tourist already belongs to the list (the back end's 409). */
export class ListAlreadyAccessException extends Error {
  constructor() {
    super('You already have access to this list');
    this.name = 'ListAlreadyAccessException';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * A failure with one of the feature's own texts, meant for the tourist as it stands
 * ("Usuário não autenticado", "ID do perfil não encontrado").
 */
export class ListsFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ListsFailure';
  }

  override toString(): string {
    return this.message;
  }
}

/** The reload after a join took longer than its limit. */
export class ListsReloadTimeoutError extends Error {
  constructor() {
    super('Timeout ao recarregar listas');
    this.name = 'ListsReloadTimeoutError';
  }

  override toString(): string {
    return this.message;
  }
}
