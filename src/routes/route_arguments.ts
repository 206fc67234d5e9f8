import type { ViewListArgumentsShape } from '../features/lists/view/screens/view_list/view_list_arguments';

/**
 * Readers that turn a navigation's extra value and query into a screen's arguments. Extras
 * are in-memory values; a value of an unexpected kind is read as absent.
 */

export type ExtraMap = Record<string, unknown>;

/** A string-keyed map (plain object or `Map`), else null. */
export function asExtraMap(value: unknown): ExtraMap | null {
  if (value instanceof Map) {
    const copy: ExtraMap = {};
    for (const [key, member] of value) copy[String(key)] = member;
    return copy;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return { ...(value as ExtraMap) };
}

/** The text form of a member, or null when it is absent. */
export function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value) ?? typeof value;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function mapsOf(value: unknown): ExtraMap[] {
  if (!Array.isArray(value)) return [];
  return value.map(asExtraMap).filter((item): item is ExtraMap => item !== null);
}

/** `email` of the recovery-idle and validation screens: the extra text, else the query. */
export function textFromExtraOrQuery(extra: unknown, queryValue: string | undefined): string {
  return typeof extra === 'string' ? extra : (queryValue ?? '');
}

export interface EditListArguments {
  listId: string;
  title: string;
  description: string;
  type: string;
}

export function readEditListArguments(map: ExtraMap): EditListArguments {
  return {
    listId: textOf(map.listId) ?? '',
    title: textOf(map.title) ?? '',
    description: textOf(map.description) ?? '',
    type: textOf(map.type) ?? 'PESSOAL',
  };
}

export type ViewListArguments = ViewListArgumentsShape<ExtraMap>;

export function readViewListArguments(map: ExtraMap): ViewListArguments {
  return {
    // A numeric id is still the list's id.
    listId: typeof map.listId === 'number' ? String(map.listId) : textOrNull(map.listId),
    listTitle: textOf(map.listTitle) ?? 'Sem título',
    listType: textOf(map.listType) ?? 'custom',
    listDescription: textOf(map.listDescription),
    points: mapsOf(map.points),
    shareCode: textOrNull(map.shareCode),
    shareUrl: textOrNull(map.shareUrl),
    isOwner: map.isOwner === true,
    canEdit: map.canEdit === true,
    canInvite: map.canInvite === true,
    canRemoveMembers: map.canRemoveMembers === true,
    members: mapsOf(map.members),
  };
}

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/** The questionnaire answers of the result screen: integers, or texts that read as one. */
export function readProfileAnswers(extra: unknown): Record<string, number> {
  const map = asExtraMap(extra);
  const answers: Record<string, number> = {};
  if (!map) return answers;
  for (const [key, value] of Object.entries(map)) {
    if (typeof value === 'number' && Number.isInteger(value)) {
      answers[key] = value;
      continue;
    }
    const text = textOf(value);
    if (text !== null && DECIMAL_INTEGER.test(text)) answers[key] = Number.parseInt(text, 10);
  }
  return answers;
}

export interface MyTripsArguments<R> {
  reviews: R[] | null;
  profileId: string;
}

export function readMyTripsArguments<R>(
  extra: unknown,
  isLocalReview: (value: unknown) => value is R,
): MyTripsArguments<R> {
  const map = asExtraMap(extra);
  const reviews = map?.reviews;
  return {
    reviews: Array.isArray(reviews) ? reviews.filter(isLocalReview) : null,
    profileId: textOf(map?.profileId) ?? '',
  };
}

/** The place id of the own-review screen, or null when the arguments are missing. */
export function readMyLocalReviewId(
  extra: unknown,
  query: Readonly<Record<string, string>>,
): string | null {
  let map: Record<string, string> | null = null;
  const extraMap = asExtraMap(extra);
  if (extraMap && Object.values(extraMap).every((v) => typeof v === 'string')) {
    map = extraMap as Record<string, string>;
  } else if (query.profileId !== undefined && query.localId !== undefined) {
    map = { profileId: query.profileId, localId: query.localId };
  }
  if (!map || map.profileId === undefined || map.localId === undefined) return null;
  return map.localId;
}

export type ReviewModeName = 'create' | 'edit';

export interface ReviewArguments<R> {
  localId: string;
  existingReview: R | null;
  mode: ReviewModeName;
}

/**
 * The review screen's arguments from a place id text or a map with "localId" and
 * "existingReview"; null when no place id is found. A review that cannot be converted is
 * reported through `onConvertError` and dropped.
 */
export function readReviewArguments<R>(
  extra: unknown,
  query: Readonly<Record<string, string>>,
  convert: (value: unknown, localId: string) => R,
  onConvertError: (message: string) => void,
): ReviewArguments<R> | null {
  let localId: string | null = null;
  let existingReview: R | null = null;
  const map = typeof extra === 'string' ? null : asExtraMap(extra);
  if (typeof extra === 'string') {
    localId = extra;
  } else if (map) {
    localId = textOf(map.localId);
    if (map.existingReview !== null && map.existingReview !== undefined) {
      try {
        existingReview = convert(map.existingReview, localId ?? '');
      } catch (error) {
        onConvertError(
          `Erro ao converter existingReview: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    }
  }
  localId ??= query.localId ?? null;
  const modeText = query.mode ?? (existingReview !== null ? 'edit' : 'create');
  const mode: ReviewModeName = modeText === 'edit' ? 'edit' : 'create';
  if (localId === null || localId === '') return null;
  return { localId, existingReview, mode };
}
