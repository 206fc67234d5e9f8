/**
 * What the review routes read and answer: the "data" part of a sent review, checked, and a
 * stored review in the reply form (text id, nested place, long keys, nulls kept, UTC date).
 */
import type { DevContext } from '../context';
import { placesTable, withAbsoluteImages } from './places';
import { rateOf, RESOURCE_MAPS, type StoredReview } from './reviews_store';

type Json = Record<string, unknown>;

export const MAX_COMMENT = 200;

export interface SentReview {
  localId: string;
  profileId: string;
  rate: number;
  comment: string | null;
  answers: Record<(typeof RESOURCE_MAPS)[number], Json | null>;
}

/** The "data" part read, or the reason it is refused (a 400). */
export function readSentReview(text: unknown): SentReview | string {
  if (typeof text !== 'string') return 'Envie a avaliação na parte "data".';
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return 'A parte "data" não é JSON.';
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    return 'A parte "data" deve ser um objeto.';
  }
  const json = data as Json;
  const { localId, profileId, comment } = json;
  const rate = json.acessibilityRate ?? json.accessibilityRate;
  if (typeof localId !== 'string' || localId === '') return 'Informe localId.';
  if (typeof profileId !== 'string' || profileId === '') return 'Informe profileId.';
  if (typeof rate !== 'number' || !(rate >= 0 && rate <= 5)) {
    return 'A nota de acessibilidade deve estar entre 0 e 5.';
  }
  if (comment !== undefined && comment !== null && typeof comment !== 'string') {
    return 'O comentário deve ser um texto.';
  }
  if (typeof comment === 'string' && [...comment].length > MAX_COMMENT) {
    return `O comentário passa de ${MAX_COMMENT} caracteres.`;
  }
  const answers = {} as SentReview['answers'];
  for (const member of RESOURCE_MAPS) {
    const map = json[member];
    if (map === undefined || map === null) {
      answers[member] = null;
      continue;
    }
    if (typeof map !== 'object' || Array.isArray(map)) return `"${member}" deve ser um objeto.`;
    if (Object.values(map).some((v) => v !== null && typeof v !== 'boolean')) {
      return `As respostas de "${member}" devem ser true, false ou null.`;
    }
    answers[member] = { ...(map as Json) };
  }
  return { localId, profileId, rate, comment: comment ?? null, answers };
}

const OFFSET = /(Z|[+-]\d\d:?\d\d)$/i;
const DATE_TIME = /^\d{4}-\d\d-\d\d[T ]\d\d:\d\d/;

/** A seeded date without an offset was written in Brasília time (UTC-3). */
export function utcCreationDate(value: unknown): string | null {
  if (typeof value !== 'string' || !DATE_TIME.test(value)) return null;
  const date = new Date(OFFSET.test(value) ? value : `${value.replace(' ', 'T')}-03:00`);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}

/** A stored review as the review routes answer it. */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function reviewReply(ctx: DevContext, stored: StoredReview, origin: string): Json {
  const { record } = stored;
  const place = placesTable(ctx).get(stored.localId)?.record;
  const reply: Json = {
    id: String(record.id),
    // A review of a place the seed has no record of carries the place's name itself.
    local: { id: stored.localId, name: place?.name ?? textOrNull(record.localName) },
    profileId: record.profileId ?? null,
    accessibilityRate: rateOf(record),
    comment: typeof record.comment === 'string' ? record.comment : null,
    images: Array.isArray(record.imagePaths) ? record.imagePaths : [],
    creationDate: utcCreationDate(record.creationDate),
  };
  for (const member of RESOURCE_MAPS) reply[member] = record[member] ?? null;
  return withAbsoluteImages(reply, origin) as Json;
}
