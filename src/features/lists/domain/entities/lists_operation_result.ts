/** The answer of every changing lists operation; only a creation carries the new list's id. */
export interface ListsOperationResult {
  readonly success: boolean;
  /** Text to show to the tourist. */
  readonly message: string;
  readonly listId: string | null;
}

export function listsSuccess(message: string, listId: string | null = null): ListsOperationResult {
  return Object.freeze({ success: true, message, listId });
}

export function listsFailure(message: string): ListsOperationResult {
  return Object.freeze({ success: false, message, listId: null });
}
