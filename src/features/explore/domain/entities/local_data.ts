/*
 * Turns one place's JSON into a record and makes changed copies of it. Reading checks the outer
 * object and the id first, then the embedded reviews, because both the review count and the
 * viewer's own review depend on that list. The field readers supply defaults or throw, so the
 * constructor copies what it gets without checks. Copying goes through the same constructor with
 * values already read, so a rating is not scaled a second time.
 */
import { strictField, type JsonObject } from '../../../../core/utils/json_fields';
import { LocalReviewData } from './local_review_data';
import {
  imageUrlOf,
  inAnyListOf,
  ratingOf,
  reactionOf,
  resourcesOf,
  reviewCountOf,
  RESOURCE_KINDS,
} from './place_fields';
import { placeTags } from './place_tags';

export interface LocalDataFields {
  id: string;
  name: string;
  description: string;
  address: string;
  imageUrl: string | null;
  /** 0..5, scaled once here where it is read from the wire. */
  rating: number;
  /**
   * May differ from reviews.length: a count in the reply wins, and the number of embedded reviews
   * is only the fallback.
   */
  reviewCount: number;
  hasAccessibilityInfo: boolean;
  tags: readonly string[];
  website: string | null;
  isInAnyList: boolean;
  reviews: readonly LocalReviewData[];
  accessibilityLevel: string;
  /** "LIKE", "DISLIKE" or null. */
  likeStatus: string | null;
  likeId: string | null;
  myReview: LocalReviewData | null;
  physicalResources: readonly string[];
  visualResources: readonly string[];
  auditoryResources: readonly string[];
  mobilityResources: readonly string[];
  /** The reply's "resourceSummary" exactly as received. */
  resourceSummary: JsonObject | null;
}

/**
 * Null means the same as leaving a member out: the old value stays. A like id is therefore cleared
 * through a "none" reaction and not by passing null.
 */
export interface LocalDataChanges {
  isInAnyList?: boolean | null;
  likeId?: string | null;
  likeStatus?: string | null;
}

function reviewsOf(json: JsonObject): LocalReviewData[] {
  // fromJson can be handed over bare because it is an arrow function that uses no `this`. One
  // refused review fails the whole place.
  return (strictField.list(json, 'reviews') ?? []).map(LocalReviewData.fromJson);
}

function myReviewOf(
  json: JsonObject,
  reviews: readonly LocalReviewData[],
  viewerProfileId: string | null,
): LocalReviewData | null {
  const own = strictField.object(json, 'myReview');
  if (own !== null) return LocalReviewData.fromJson(own);
  if (viewerProfileId === null) return null;
  return reviews.find((review) => review.profileId === viewerProfileId) ?? null;
}

/** One place as the back end sends it in the feed and the place request. Immutable. */
export class LocalData implements LocalDataFields {
  /**
   * The `!` is needed because Object.assign in the constructor sets these fields, which the
   * compiler cannot see.
   */
  readonly id!: string;
  readonly name!: string;
  readonly description!: string;
  readonly address!: string;
  readonly imageUrl!: string | null;
  readonly rating!: number;
  readonly reviewCount!: number;
  readonly hasAccessibilityInfo!: boolean;
  readonly tags!: readonly string[];
  readonly website!: string | null;
  readonly isInAnyList!: boolean;
  readonly reviews!: readonly LocalReviewData[];
  readonly accessibilityLevel!: string;
  readonly likeStatus!: string | null;
  readonly likeId!: string | null;
  readonly myReview!: LocalReviewData | null;
  readonly physicalResources!: readonly string[];
  readonly visualResources!: readonly string[];
  readonly auditoryResources!: readonly string[];
  readonly mobilityResources!: readonly string[];
  readonly resourceSummary!: JsonObject | null;

  constructor(fields: LocalDataFields) {
    // A shallow copy: lists, reviews and the summary are shared between a record and its copies,
    // so none of them may be changed in place.
    Object.assign(this, fields);
  }

  /**
   * Reads one place; the viewer's profile id finds the viewer's own review. A value of a
   * refused kind (a text rating, a number name, a missing "id") throws a TypeError.
   */
  static fromJson(value: unknown, viewerProfileId: string | null = null): LocalData {
    const json = strictField.requireObject(value, 'place');
    const id = json.id;
    // The id has no default and no conversion: 7 is refused here, though a review's numeric id is
    // turned into text.
    if (typeof id !== 'string') throw new TypeError('"id" must be a text');
    const level = strictField.text(json, 'accessibilityLevel');
    const reviews = reviewsOf(json);
    const summary = strictField.object(json, 'resourceSummary');
    // The names on the left rely on the order of RESOURCE_KINDS. All four are lists of texts, so a
    // reordering there would swap them without a type error.
    const [physical, visual, auditory, mobility] = RESOURCE_KINDS.map(([member, prefix]) =>
      resourcesOf(summary, member, prefix),
    );
    return new LocalData({
      id,
      name: strictField.text(json, 'name') ?? '',
      description: strictField.text(json, 'description') ?? '',
      address: strictField.text(json, 'address') ?? '',
      imageUrl: imageUrlOf(json),
      rating: ratingOf(json),
      reviewCount: reviewCountOf(json, reviews.length),
      hasAccessibilityInfo: level !== null && level !== 'DESCONHECIDO',
      tags: placeTags(json),
      website: strictField.text(json, 'website'),
      isInAnyList: inAnyListOf(json),
      reviews,
      accessibilityLevel: level ?? '',
      likeStatus: reactionOf(json),
      likeId: strictField.text(json, 'likeId'),
      myReview: myReviewOf(json, reviews, viewerProfileId),
      physicalResources: physical,
      visualResources: visual,
      auditoryResources: auditory,
      mobilityResources: mobility,
      resourceSummary: summary,
    });
  }

  /** A changed copy. A reaction of "none" (any case) clears both the reaction and its id. */
  copyWith(changes: LocalDataChanges = {}): LocalData {
    // Clearing needs its own flag, since a null among the changes falls through `??` to the old
    // value.
    const cleared = changes.likeStatus?.toUpperCase() === 'NONE';
    return new LocalData({
      ...this,
      isInAnyList: changes.isInAnyList ?? this.isInAnyList,
      likeStatus: cleared ? null : (changes.likeStatus ?? this.likeStatus),
      likeId: cleared ? null : (changes.likeId ?? this.likeId),
    });
  }
}
