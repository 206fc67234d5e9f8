import type { ListRecord } from '../../../domain/entities/list_records';

export interface Changes {
  /** Marked now but not held: in marking order. */
  additions: string[];
  /** Held but no longer marked: in held order. */
  removals: string[];
}

export function changesOf(held: ReadonlySet<string>, marked: ReadonlySet<string>): Changes {
  return {
    additions: [...marked].filter((id) => !held.has(id)),
    removals: [...held].filter((id) => !marked.has(id)),
  };
}

/** The save button's label for the pending changes. */
export function saveLabel({ additions, removals }: Changes): string {
  const a = additions.length;
  const r = removals.length;
  if (a === 0 && r === 0) return 'Nenhuma alteração';
  if (a > 0 && r > 0) return 'Atualizar listas';
  if (a >= 2) return 'Salvar nas listas';
  if (a === 1) return 'Salvar na lista';
  return r >= 2 ? 'Remover das listas' : 'Remover da lista';
}

/** "Compartilhada - 3 locais", "Pessoal - 1 locais": the count has no singular. */
export function listRowSubtitle(list: ListRecord): string {
  const kind = list.type === 'COMPARTILHADA' ? 'Compartilhada - ' : 'Pessoal - ';
  return `${kind}${list.locals?.length ?? 0} locais`;
}
