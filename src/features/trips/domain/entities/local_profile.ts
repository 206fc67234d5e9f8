/*
 * Turns one JSON object from the place search into a read-only record in which each field has a
 * value, with null standing for an unknown like status. The static factory reads the fields
 * through the tolerant readers and passes them to the constructor, which stores them as they are.
 * Images go through a helper of their own, since they can arrive as a single text, a list of texts
 * or a list of objects.
 */
import type { JsonObject } from '../../../../core/utils/json_fields';
import { isJsonObject } from '../../../../core/utils/json_fields';
import { reactionOf } from '../../../explore/domain/entities/place_fields';
import { placeTags } from '../../../explore/domain/entities/place_tags';
import { boolValue, doubleValue, firstPresent, intValue, textOr } from './trip_json';

export interface LocalProfileFields {
  id: string;
  name: string;
  description: string;
  address: string;
  /** As the back end sends it; the result card scales it. */
  accessibilityRate: number;
  tags: readonly string[];
  images: readonly string[];
  totalTrips: number;
  reviewCount: number;
  inAnyList: boolean;
  likeStatus: string | null;
}

/**
 * Does not convert, unlike `stringOrNull`: a number such as 3 gives null and so cannot end up as
 * an image address.
 */
const nonEmptyText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

function parseImages(json: JsonObject): string[] {
  const found: string[] = [];
  const direct = nonEmptyText(json.imageUrl);
  if (direct !== null) found.push(direct);
  if (Array.isArray(json.images)) {
    for (const item of json.images as unknown[]) {
      // `firstPresent` stops at the first key that is not null, so { imageUrl: '', url: 'b.png' }
      // yields '' and the item is dropped without `url` being tried.
      const text = isJsonObject(item)
        ? nonEmptyText(firstPresent(item, ['imageUrl', 'url', 'src', 'path']))
        : nonEmptyText(item);
      if (text !== null) found.push(text);
    }
  }
  // A Set keeps insertion order, so `imageUrl` stays in front: 'a.png' followed by the list
  // ['a.png', 'b.png'] gives ['a.png', 'b.png'].
  return [...new Set(found)];
}

/** One place found by the place search. */
export class LocalProfile implements LocalProfileFields {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly address: string;
  readonly accessibilityRate: number;
  readonly tags: readonly string[];
  readonly images: readonly string[];
  readonly totalTrips: number;
  readonly reviewCount: number;
  readonly inAnyList: boolean;
  readonly likeStatus: string | null;

  constructor(fields: LocalProfileFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.address = fields.address;
    this.accessibilityRate = fields.accessibilityRate;
    this.tags = fields.tags;
    this.images = fields.images;
    this.totalTrips = fields.totalTrips;
    this.reviewCount = fields.reviewCount;
    this.inAnyList = fields.inAnyList;
    this.likeStatus = fields.likeStatus;
  }

  static fromJson(json: JsonObject): LocalProfile {
    return new LocalProfile({
      id: textOr(json.id, ''),
      name: textOr(json.name, 'Local'),
      description: textOr(json.description, ''),
      address: textOr(json.address, ''),
      accessibilityRate: doubleValue(json.accessibilityRate),
      tags: placeTags(json),
      images: parseImages(json),
      totalTrips: intValue(json.totalTrips),
      reviewCount: intValue(firstPresent(json, ['totalReviews', 'reviewCount', 'reviewsCount'])),
      // A mark of another kind reads as not saved rather than failing the whole search.
      inAnyList: boolValue(firstPresent(json, ['inAnyList', 'isInAnyList'])) ?? false,
      likeStatus: reactionOf(json),
    });
  }
}
