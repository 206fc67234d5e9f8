import {
  isAbsent,
  isJsonObject,
  strictField,
  type JsonObject,
} from '../../../../core/utils/json_fields';

/**
 * A rating on the 0..5 scale: up to 1 it is a fraction of the whole scale (so 1.0 is 5.0),
 * above 1 it is already on the scale.
 */
export function scaleRating(value: number): number {
  if (value === 0) return 0;
  const scaled = value > 1 ? value : value * 5;
  return Math.min(5, Math.max(0, scaled));
}

/** "accessibilityRate", or "rating" only when that is absent; each a number when consulted. */
export function ratingOf(json: JsonObject): number {
  const rate = strictField.number(json, 'accessibilityRate') ?? strictField.number(json, 'rating');
  return scaleRating(rate ?? 0);
}

/** The first count key given decides; a count that is not a number falls back to `reviews`. */
export function reviewCountOf(json: JsonObject, embedded: number): number {
  const key = ['totalReviews', 'reviewCount', 'reviewsCount'].find((k) => !isAbsent(json[k]));
  const value = key === undefined ? undefined : json[key];
  return typeof value === 'number' ? Math.trunc(value) : embedded;
}

/** "inAnyList", or "isInAnyList" only when that is absent; each a boolean when consulted. */
export function inAnyListOf(json: JsonObject): boolean {
  return strictField.bool(json, 'inAnyList') ?? strictField.bool(json, 'isInAnyList') ?? false;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** "imageUrl", else the first entry of "images" (a text, or an object's address). */
export function imageUrlOf(json: JsonObject): string | null {
  const direct = nonEmptyText(json.imageUrl);
  if (direct !== null) return direct;
  const images = json.images;
  if (!Array.isArray(images) || images.length === 0) return null;
  const first: unknown = images[0];
  if (!isJsonObject(first)) return nonEmptyText(first);
  const address = [first.imageUrl, first.url, first.src].find((v) => !isAbsent(v));
  return nonEmptyText(address);
}

/** The viewer's reaction: a reaction text in capitals, else the "liked"/"disliked" flags. */
export function reactionOf(json: JsonObject): string | null {
  const text = isAbsent(json.likeType) ? json.likeStatus : json.likeType;
  if (typeof text === 'string' && text.length > 0) return text.toUpperCase();
  if (json.liked === true) return 'LIKE';
  if (json.disliked === true) return 'DISLIKE';
  return null;
}

// Resource keys are a small fixed set repeated in every place of a feed: convert each once.
const snakeMemo = new Map<string, string>();
const SNAKE_MEMO_LIMIT = 512;

/** "rampaDeAcesso" gives "RAMPA_DE_ACESSO". */
export function upperSnake(key: string): string {
  let snake = snakeMemo.get(key);
  if (snake === undefined) {
    snake = key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();
    if (snakeMemo.size < SNAKE_MEMO_LIMIT) snakeMemo.set(key, snake);
  }
  return snake;
}

export const RESOURCE_KINDS = [
  ['physicalDisability', 'LocalHasPhysicalDisability.'],
  ['visualDisability', 'LocalHasVisualDisability.'],
  ['auditoryDisability', 'LocalHasAuditoryDisability.'],
  ['reducedMobility', 'LocalHasReducedMobility.'],
] as const;

/** The resources flagged true in one member of the summary, as prefixed upper-snake names. */
export function resourcesOf(summary: JsonObject | null, member: string, prefix: string): string[] {
  if (summary === null) return [];
  const flags = strictField.object(summary, member);
  if (flags === null) return [];
  return Object.entries(flags)
    .filter(([, value]) => value === true)
    .map(([key]) => prefix + upperSnake(key));
}
