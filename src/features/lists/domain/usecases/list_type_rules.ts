import { scalarText, textOrNull } from '../entities/list_map';

export type ListType = 'PESSOAL' | 'COMPARTILHADA';

const SHARED_WORDS = ['compartilhada', 'shared', 'share', 'public', 'compartilhad'];

/** "COMPARTILHADA" for the words of a shared list (trimmed, any case), else "PESSOAL". */
export function normalizeListType(value: unknown): ListType {
  const word = (scalarText(value) ?? '').trim().toLowerCase();
  return SHARED_WORDS.includes(word) ? 'COMPARTILHADA' : 'PESSOAL';
}

// The built-in lists are known by title alone; each caller's test differs on purpose.

/** The "Visitados" list: lower-cased, untrimmed. */
export function isVisitadosTitle(title: unknown): boolean {
  return textOrNull(title)?.toLowerCase() === 'visitados';
}

/** A list that may take a place: any title but "visitados" (lower-cased, untrimmed). */
export function isTitleOfferedForSave(title: unknown): boolean {
  return (textOrNull(title) ?? '').toLowerCase() !== 'visitados';
}

/** A title of the tourist's own custom lists: trimmed and lower-cased, no built-in title. */
export function isCustomListTitle(title: unknown): boolean {
  const word = (textOrNull(title) ?? '').trim().toLowerCase();
  return word !== 'favoritos' && word !== 'visitados';
}

/** The list just created: trimmed, letter case kept. */
export function isSameCreatedTitle(title: unknown, sent: string): boolean {
  const trimmed = textOrNull(title)?.trim();
  return trimmed !== undefined && trimmed === sent.trim();
}
