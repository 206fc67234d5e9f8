/*
 * Reads one trip from JSON whose members may go by several names or sit in nested author and place
 * objects. The key lists hold the accepted names in order of priority, and the helpers walk them
 * to settle pictures, dates and reactions before the factory builds the record. Two kinds of
 * lookup are in play: most fields stop at the first key that is not null, even if its value is
 * empty, while the place image goes on until it finds a text that is not empty. Reaction members
 * are first merged into one object, which `TripReactions` then reads. Instances are not changed
 * afterwards; a new reaction summary means a new trip made by `copyWith`.
 */
import { parseIsoDateTime } from '../../../../core/utils/iso_date_time';
import { isJsonObject, textForm, type JsonObject } from '../../../../core/utils/json_fields';
import {
  doubleValue,
  firstPresent,
  firstPresentIn,
  isPresent,
  objectOrEmpty,
  stringOrNull,
  textOr,
} from './trip_json';
import { TripReactions } from './trip_reactions';

export interface TripFields {
  id: string;
  profileId: string;
  profileName: string;
  profilePic: string | null;
  localId: string;
  localName: string;
  localAddress: string;
  localImageUrl: string | null;
  accessibilityRate: number;
  content: string;
  imagePaths: readonly string[];
  creationDate: Date | null;
  reactions: TripReactions;
  disabilityRatings: Readonly<Record<string, unknown>>;
}

/**
 * Order is priority here and in the lists below: the first key with a value other than null wins,
 * so moving a name changes which picture is shown when a reply carries two.
 */
const PROFILE_PIC_KEYS = [
  'profilePic',
  'profileImageUrl',
  'profilePicture',
  'profileImage',
  'profilePhoto',
];
const AUTHOR_PIC_KEYS = [
  'profilePic',
  'profilePicture',
  'profileImage',
  'imageUrl',
  'image',
  'photo',
  'photoUrl',
  'avatarUrl',
];
const PIC_OBJECT_KEYS = ['url', 'imageUrl', 'path', 'fileName', 'filename'];
const LOCAL_IMAGE_KEYS = ['localImageUrl', 'localImage', 'localPhoto', 'localPicture', 'imageUrl'];
const PLACE_IMAGE_KEYS = ['imageUrl', 'image', 'photo', 'picture'];
const IMAGE_PATH_KEYS = [
  'imagePaths',
  'imagePath',
  'imageUrls',
  'imageUrl',
  'images',
  'photos',
  'photoUrls',
  'photoUrl',
  'media',
  'attachments',
];
const IMAGE_ITEM_KEYS = [
  'imageUrl',
  'imagePath',
  'path',
  'url',
  'src',
  'fileName',
  'filename',
  'name',
];
/**
 * An empty text still counts as present: { content: '', text: 'mais' } gives '', not 'mais'.
 */
const CONTENT_KEYS = ['content', 'text', 'comment', 'description', 'review'];
const DATE_KEYS = ['creationDate', 'createdAt', 'createdDate', 'date'];
const DISABILITY_KEYS = [
  'physicalDisability',
  'visualDisability',
  'auditoryDisability',
  'reducedMobility',
];
/** Reaction members a trip may carry at its top level instead of inside "reactions". */
const REACTION_KEYS = [
  'myReactionId',
  'myEmoji',
  'emoji',
  'emojiCounts',
  'emojis',
  'counts',
  'myUseful',
  'useful',
  'isUseful',
  'helpful',
  'usefulCount',
  'usefulVotes',
  'helpfulCount',
  'notUsefulCount',
  'notUsefulVotes',
  'unhelpfulCount',
  'totalReactions',
  'total',
];

/**
 * Keys on the trip itself are tried before those on the author object, whose list also holds
 * general names such as `image` that would be ambiguous at the top level.
 */
function imageValue(json: JsonObject, author: JsonObject): string | null {
  let value = firstPresentIn([
    [json, PROFILE_PIC_KEYS],
    [author, AUTHOR_PIC_KEYS],
  ]);
  // The chain has already ended here, so a picture object with none of these keys gives null even
  // when the author object holds a usable picture.
  if (isJsonObject(value)) value = firstPresent(value, PIC_OBJECT_KEYS);
  return stringOrNull(value);
}

/** The first value whose text form is not empty: steps skip empty texts, unlike a chain. */
function parseLocalImageUrl(json: JsonObject): string | null {
  // Candidates are gathered in order of priority: the trip's own keys, then its two image lists,
  // then the nested `local` object. Missing keys leave undefined entries, which the loop below
  // passes over.
  const candidates: unknown[] = LOCAL_IMAGE_KEYS.map((key) => json[key]);
  for (const key of ['localImages', 'localImagePaths']) {
    if (Array.isArray(json[key])) candidates.push(...(json[key] as unknown[]));
  }
  // Only `local` is consulted, though `fromJson` also takes names and addresses from `place`: {
  // place: { imageUrl: 'no.png' } } gives null.
  if (isJsonObject(json.local)) {
    const local = json.local;
    candidates.push(...PLACE_IMAGE_KEYS.map((key) => local[key]));
    if (Array.isArray(local.images)) candidates.push(...(local.images as unknown[]));
  }
  for (const candidate of candidates) {
    const text = stringOrNull(candidate);
    if (text !== null) return text;
  }
  return null;
}

function parseImagePaths(json: JsonObject): string[] {
  // One key decides alone. An empty list counts as present, so { imagePaths: [], photos: ['p.png']
  // } gives no paths.
  const value = firstPresent(json, IMAGE_PATH_KEYS);
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return trimmed === '' ? [] : [trimmed];
  }
  if (!Array.isArray(value)) return [];
  const paths: string[] = [];
  for (const item of value as unknown[]) {
    let text: unknown = item;
    if (isJsonObject(item)) text = firstPresent(item, IMAGE_ITEM_KEYS);
    // Values that are not text are dropped rather than converted, so 4 and { path: 3 } add
    // nothing. Repeated paths are kept, unlike in `LocalProfile`.
    if (typeof text !== 'string') continue;
    const trimmed = text.trim();
    if (trimmed !== '') paths.push(trimmed);
  }
  return paths;
}

function parseDate(json: JsonObject): Date | null {
  const value = firstPresent(json, DATE_KEYS);
  // `textForm` comes first because the value may be a number or another kind, while the parser is
  // given text.
  return value === undefined ? null : parseIsoDateTime(textForm(value));
}

/** "reactions", completed with the reaction members it lacks from the trip's top level. */
function reactionMapFromJson(json: JsonObject): JsonObject {
  // The shallow copy keeps the merge below from writing into the `reactions` object of the
  // received JSON.
  const merged: JsonObject = isJsonObject(json.reactions) ? { ...json.reactions } : {};
  for (const key of REACTION_KEYS) {
    // Tests whether the key exists, not whether it has a value, so a null inside `reactions` still
    // blocks the same key at the top level. With `usefulCount` 2 inside and 9 outside, 2 stays.
    if (Object.hasOwn(json, key) && !Object.hasOwn(merged, key)) merged[key] = json[key];
  }
  return merged;
}

/** One published review as the trips feed shows it. */
export class Trip implements TripFields {
  readonly id: string;
  readonly profileId: string;
  readonly profileName: string;
  readonly profilePic: string | null;
  readonly localId: string;
  readonly localName: string;
  readonly localAddress: string;
  readonly localImageUrl: string | null;
  readonly accessibilityRate: number;
  readonly content: string;
  readonly imagePaths: readonly string[];
  readonly creationDate: Date | null;
  readonly reactions: TripReactions;
  readonly disabilityRatings: Readonly<Record<string, unknown>>;

  constructor(fields: TripFields) {
    this.id = fields.id;
    this.profileId = fields.profileId;
    this.profileName = fields.profileName;
    this.profilePic = fields.profilePic;
    this.localId = fields.localId;
    this.localName = fields.localName;
    this.localAddress = fields.localAddress;
    this.localImageUrl = fields.localImageUrl;
    this.accessibilityRate = fields.accessibilityRate;
    this.content = fields.content;
    this.imagePaths = fields.imagePaths;
    this.creationDate = fields.creationDate;
    this.reactions = fields.reactions;
    this.disabilityRatings = fields.disabilityRatings;
  }

  /**
   * Flat keys such as `localName` are asked before the nested object's `name`, so the nested one
   * only fills gaps.
   */
  static fromJson(json: JsonObject): Trip {
    // A `profile` that is present but not an object ends the search and becomes {}, so `user` is
    // not read; only a missing or null `profile` lets it through.
    const author = objectOrEmpty(firstPresent(json, ['profile', 'user']));
    const place = objectOrEmpty(firstPresent(json, ['local', 'place']));
    const disabilityRatings: Record<string, unknown> = {};
    // Values are stored as received, without a check of their shape, which is why the record's
    // type leaves them unknown.
    for (const key of DISABILITY_KEYS) if (isPresent(json, key)) disabilityRatings[key] = json[key];
    return new Trip({
      id: textOr(json.id, ''),
      profileId: textOr(
        firstPresentIn([
          [json, ['profileId']],
          [author, ['id']],
        ]),
        '',
      ),
      profileName: textOr(
        firstPresentIn([
          [json, ['profileName']],
          [author, ['name', 'username', 'fullName']],
        ]),
        'Pessoa viajante',
      ),
      profilePic: imageValue(json, author),
      localId: textOr(
        firstPresentIn([
          [json, ['localId']],
          [place, ['id']],
        ]),
        '',
      ),
      localName: textOr(
        firstPresentIn([
          [json, ['localName']],
          [place, ['name']],
        ]),
        'Local visitado',
      ),
      localAddress: textOr(
        firstPresentIn([
          [json, ['localAddress']],
          [place, ['address']],
        ]),
        '',
      ),
      localImageUrl: parseLocalImageUrl(json),
      accessibilityRate: doubleValue(json.accessibilityRate),
      content: textOr(firstPresent(json, CONTENT_KEYS), ''),
      imagePaths: parseImagePaths(json),
      creationDate: parseDate(json),
      reactions: TripReactions.fromJson(reactionMapFromJson(json)),
      disabilityRatings,
    });
  }

  /** A copy with every field kept but the reactions. */
  copyWith({ reactions }: { reactions?: TripReactions }): Trip {
    // Spreading `this` works because the constructor sets each field on the instance itself; a
    // getter on the class would not be carried over. `reactions` has to follow the spread to
    // replace the old value.
    return new Trip({ ...this, reactions: reactions ?? this.reactions });
  }
}
