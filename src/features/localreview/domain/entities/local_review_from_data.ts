/*
 * Turns what a caller holds about a review into a `LocalReview` for one place. The exported
 * function tries three shapes in turn: a `LocalReview` comes back as the same object, a
 * `LocalReviewData` is copied field by field, and a plain object or `Map` is read key by key with
 * fallbacks. Both conversions take the place id from the argument and leave `localName` null.
 */
import { isAbsent, textForm, type JsonObject } from '../../../../core/utils/json_fields';
import { LocalReviewData } from '../../../explore/domain/entities/local_review_data';
import {
  AuditoryDisability,
  PhysicalDisability,
  ReducedMobility,
  VisualDisability,
} from './answer_parts';
import { answerPartsOf, LocalReview } from './local_review';
import { ReviewDateTime } from './review_date_time';

/** Raised for a value that is neither a review nor a map. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** A plain object or a `Map`, copied into a text-keyed map; null for anything else. */
function asTextKeyedMap(value: unknown): JsonObject | null {
  if (value instanceof Map) {
    const copy: JsonObject = {};
    for (const [key, member] of value) {
      // Assigning under a number key would turn it into text, so 1 and '1' would overwrite each
      // other; the throw rules that out.
      if (typeof key !== 'string') throw new TypeError('A review map has text keys only');
      copy[key] = member;
    }
    return copy;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const prototype: unknown = Object.getPrototypeOf(value);
  // A class instance such as a `Date` gives null here instead of passing for an empty map. An
  // object without a prototype counts as plain.
  return prototype === Object.prototype || prototype === null ? { ...(value as JsonObject) } : null;
}

function textOrNone(value: unknown): string | null {
  return isAbsent(value) ? null : textForm(value);
}

/**
 * An absent `accessibilityRate` falls back to the `acessibilityRate` spelling, and 0 stands for
 * neither. A text such as '4.6' throws, as no conversion is tried.
 */
function rateOf(map: JsonObject): number {
  const value = isAbsent(map.accessibilityRate) ? map.acessibilityRate : map.accessibilityRate;
  if (isAbsent(value)) return 0;
  if (typeof value !== 'number') throw new TypeError('The review rate must be a number');
  return value;
}

/**
 * `imagePaths` wins whenever it is a list, even an empty one: `[]` beside `images: ['a.svg']`
 * gives no images.
 */
function imagesOf(map: JsonObject): string[] {
  const list = Array.isArray(map.imagePaths) ? map.imagePaths : map.images;
  return Array.isArray(list) ? list.map(textForm) : [];
}

function fromEmbedded(review: LocalReviewData, localId: string): LocalReview {
  return new LocalReview({
    id: review.id,
    localId,
    profileId: review.profileId,
    acessibilityRate: review.rating,
    comment: review.comment,
    physicalDisability: PhysicalDisability.fromJson({ ...review.physicalDisability }),
    visualDisability: VisualDisability.fromJson({ ...review.visualDisability }),
    auditoryDisability: AuditoryDisability.fromJson({ ...review.auditoryDisability }),
    reducedMobility: ReducedMobility.fromJson({ ...review.reducedMobility }),
    images: review.imagePaths,
    creationDate: ReviewDateTime.parse(review.creationDate),
    localName: null,
  });
}

function fromMap(map: JsonObject, localId: string): LocalReview {
  // Only values one level down are converted, so answers held in a `Map` become plain objects.
  // What `asTextKeyedMap` turns down is passed on unchanged.
  const parts = answerPartsOf(
    Object.fromEntries(
      Object.entries(map).map(([key, value]) => [key, asTextKeyedMap(value) ?? value]),
    ),
  );
  // `time` is read when `creationDate` is absent and also when it cannot be parsed: 'ontem' with a
  // `time` of '2025-04-12' gives local midnight of 12 April.
  return new LocalReview({
    id: textOrNone(map.id),
    localId,
    profileId: textOrNone(map.profileId) ?? '',
    acessibilityRate: rateOf(map),
    comment: textOrNone(map.comment) ?? '',
    ...parts,
    images: imagesOf(map),
    creationDate:
      ReviewDateTime.parse(textOrNone(map.creationDate) ?? '') ??
      ReviewDateTime.parse(textOrNone(map.time) ?? ''),
    localName: null,
  });
}

/**
 * The review flow's record of a review for the place given: a `LocalReview` as it is, a
 * place's embedded review (`LocalReviewData`) for `localId`, or a map read like a review.
 * Anything else raises an `ArgumentError`; a malformed map a `TypeError`.
 */
export function localReviewFromLocalReviewData(reviewData: unknown, localId: string): LocalReview {
  // `localId` is ignored in this case: the review keeps the place it already names.
  if (reviewData instanceof LocalReview) return reviewData;
  if (reviewData instanceof LocalReviewData) return fromEmbedded(reviewData, localId);
  const map = asTextKeyedMap(reviewData);
  if (map !== null) return fromMap(map, localId);
  throw new ArgumentError('reviewData deve ser Map ou LocalReview');
}
