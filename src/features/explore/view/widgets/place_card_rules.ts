import { normalizeCategory, titleCaseCode } from '../controllers/category_labels';

/** The nine keys a card has a style for, and the two styles of the rest. */
export type CategoryStyleKey =
  | 'gastronomia'
  | 'natureza'
  | 'cultura'
  | 'aventura'
  | 'historico'
  | 'religioso'
  | 'entretenimento'
  | 'compras'
  | 'bemestar'
  | 'tag'
  | 'none';

export interface CategoryStyle {
  readonly key: CategoryStyleKey;
  readonly background: string;
  readonly iconColor: string;
}

const STYLES: Record<CategoryStyleKey, CategoryStyle> = {
  gastronomia: { key: 'gastronomia', background: '#FFF0DF', iconColor: '#B85C00' },
  natureza: { key: 'natureza', background: '#EAF6EA', iconColor: '#2A7E2D' },
  cultura: { key: 'cultura', background: '#F1EAFE', iconColor: '#7C3AED' },
  aventura: { key: 'aventura', background: '#E1F5F7', iconColor: '#006C7A' },
  historico: { key: 'historico', background: '#F7EFD8', iconColor: '#6B4E16' },
  religioso: { key: 'religioso', background: '#E8EEF8', iconColor: '#345995' },
  entretenimento: { key: 'entretenimento', background: '#FCE7F0', iconColor: '#C2185B' },
  compras: { key: 'compras', background: '#E0F2F0', iconColor: '#00796B' },
  bemestar: { key: 'bemestar', background: '#F0F5D9', iconColor: '#6A7F10' },
  tag: { key: 'tag', background: '#F0F4FF', iconColor: '#5D1EAB' },
  none: { key: 'none', background: '#F0F4FF', iconColor: '#5D1EAB' },
};

// Tested in this order; the first group with a keyword inside the normalised tag decides.
const KEYWORDS: readonly (readonly [CategoryStyleKey, readonly string[]])[] = [
  [
    'gastronomia',
    ['gastronomia', 'gastronomy', 'food', 'restaurante', 'restaurant', 'comida', 'bar', 'cafe'],
  ],
  ['natureza', ['natureza', 'nature', 'natural', 'parque', 'park', 'ecologico', 'beach', 'praia']],
  ['cultura', ['cultura', 'culture', 'museu', 'museum', 'teatro', 'theater', 'art']],
  ['aventura', ['aventura', 'adventure', 'trilha', 'trail', 'esporte', 'sport']],
  [
    'historico',
    [
      'historico',
      'historic',
      'history',
      'historia',
      'tourism',
      'attraction',
      'landmark',
      'monument',
      'cienciaeeducacao',
      'cienciaeducacao',
      'educacao',
      'education',
    ],
  ],
  ['religioso', ['religioso', 'religion', 'religious', 'igreja', 'church', 'templo', 'temple']],
  ['entretenimento', ['entretenimento', 'entertainment', 'lazer', 'show', 'cinema']],
  ['compras', ['compras', 'shopping', 'shop', 'mercado']],
  ['bemestar', ['bemestar', 'wellness', 'spa', 'saude', 'health']],
];

/** The tags a card shows and takes its style from. */
export const SHOWN_TAGS = 4;

/**
 * The category key of a tag: the first keyword group found inside the normalised text, else
 * the normalised text itself (which has no style). A keyword counts inside another word, so
 * "Barco" is gastronomy.
 */
export function categoryKeyOf(tag: string): string {
  const text = normalizeCategory(tag);
  for (const [key, words] of KEYWORDS) {
    if (words.some((word) => text.includes(word))) return key;
  }
  return text;
}

/** The style of the first of the first four tags with a known key. */
export function categoryStyleFor(tags: readonly string[]): CategoryStyle {
  const shown = tags.slice(0, SHOWN_TAGS);
  for (const tag of shown) {
    const key = categoryKeyOf(tag);
    if (Object.hasOwn(STYLES, key) && key !== 'tag' && key !== 'none') {
      return STYLES[key as CategoryStyleKey];
    }
  }
  return shown.some((tag) => tag.trim() !== '') ? STYLES.tag : STYLES.none;
}

const LEVELS: Record<string, string> = {
  ACESSIVEL: 'Acessível',
  POUCO_ACESSIVEL: 'Pouco acessível',
  NAO_ACESSIVEL: 'Não acessível',
  DESCONHECIDO: 'Acessibilidade não informada',
};

/** The label of an accessibility level code; an unknown code in title case. */
export function levelLabel(code: string): string {
  const upper = code.toUpperCase();
  return Object.hasOwn(LEVELS, upper) ? LEVELS[upper] : titleCaseCode(code);
}

/** "1 avaliação", "0 avaliações", "2 avaliações". */
export function reviewCountLabel(count: number): string {
  return `${count} ${count === 1 ? 'avaliação' : 'avaliações'}`;
}

export type ReactionPill = { kind: 'liked' } | { kind: 'disliked' } | { kind: 'like' } | null;

/**
 * The one reaction pill of a card: filled "Gostei" for a like, filled "Não gostei" for a
 * dislike, outlined "Gostei" otherwise; a pill whose action is missing is left out.
 */
export function reactionPillFor(
  likeType: string | null | undefined,
  hasOnLike: boolean,
  hasOnDislike: boolean,
): ReactionPill {
  const upper = (likeType ?? '').toUpperCase();
  if (upper === 'LIKE') return hasOnLike ? { kind: 'liked' } : null;
  if (upper === 'DISLIKE') return hasOnDislike ? { kind: 'disliked' } : null;
  return hasOnLike ? { kind: 'like' } : null;
}
