/*
 * Holds the emoji counts, the usefulness votes and the tourist's own reaction for one trip. The
 * factory reads them from an object that `Trip` has already merged, accepting several names for
 * most members and turning unreadable counts into 0. Changes go through `copyWith`, which builds a
 * new summary and uses a private symbol to tell an omitted value from a null one.
 */
import type { JsonObject } from '../../../../core/utils/json_fields';
import { boolValue, firstPresent, intValue, stringOrNull } from './trip_json';
import { isJsonObject } from '../../../../core/utils/json_fields';

/** Stands for "not given" in `copyWith`, so that null can clear a value. */
const NOT_GIVEN: unique symbol = Symbol('not given');
type Maybe<T> = T | typeof NOT_GIVEN;

export interface TripReactionsFields {
  myReactionId: string | null;
  myEmoji: string | null;
  myUseful: boolean | null;
  /** Emoji to count, in the server's order. */
  emojiCounts: ReadonlyMap<string, number>;
  usefulCount: number;
  notUsefulCount: number;
  totalReactions: number;
}

/** The reaction summary of one trip, with the signed-in tourist's own reaction. */
export class TripReactions implements TripReactionsFields {
  readonly myReactionId: string | null;
  readonly myEmoji: string | null;
  readonly myUseful: boolean | null;
  readonly emojiCounts: ReadonlyMap<string, number>;
  readonly usefulCount: number;
  readonly notUsefulCount: number;
  readonly totalReactions: number;

  /**
   * The map is stored by reference, so copies made without new `emojiCounts` share it. Build a new
   * Map to change a count instead of altering the one held here.
   */
  constructor(fields: TripReactionsFields) {
    this.myReactionId = fields.myReactionId;
    this.myEmoji = fields.myEmoji;
    this.myUseful = fields.myUseful;
    this.emojiCounts = fields.emojiCounts;
    this.usefulCount = fields.usefulCount;
    this.notUsefulCount = fields.notUsefulCount;
    this.totalReactions = fields.totalReactions;
  }

  /** No own reaction and every count 0, as trips built from one's own reviews carry. */
  static readonly empty = new TripReactions({
    myReactionId: null,
    myEmoji: null,
    myUseful: null,
    emojiCounts: new Map(),
    usefulCount: 0,
    notUsefulCount: 0,
    totalReactions: 0,
  });

  static fromJson(json: JsonObject): TripReactions {
    const counts = firstPresent(json, ['emojiCounts', 'emojis', 'counts']);
    const emojiCounts = new Map<string, number>();
    if (isJsonObject(counts)) {
      // An unreadable count keeps its emoji with 0 instead of dropping the entry. `Object.entries`
      // follows the received order except for integer-like keys, which JavaScript lists first.
      for (const [emoji, count] of Object.entries(counts)) emojiCounts.set(emoji, intValue(count));
    }
    return new TripReactions({
      myReactionId: stringOrNull(json.myReactionId),
      myEmoji: stringOrNull(firstPresent(json, ['myEmoji', 'emoji'])),
      myUseful: boolValue(firstPresent(json, ['myUseful', 'useful', 'isUseful', 'helpful'])),
      emojiCounts,
      usefulCount: intValue(firstPresent(json, ['usefulCount', 'usefulVotes', 'helpfulCount'])),
      notUsefulCount: intValue(
        firstPresent(json, ['notUsefulCount', 'notUsefulVotes', 'unhelpfulCount']),
      ),
      totalReactions: intValue(firstPresent(json, ['totalReactions', 'total'])),
    });
  }

  /**
   * A vote of false is a reaction too, hence the comparison with null rather than a truth test.
   * `fromJson` already turns '' into null, but `copyWith` can still store an empty emoji.
   */
  get hasReaction(): boolean {
    return (this.myEmoji !== null && this.myEmoji !== '') || this.myUseful !== null;
  }

  /** A copy with the given values; an own emoji or vote not given stays, a null clears it. */
  copyWith(changes: {
    emojiCounts?: ReadonlyMap<string, number>;
    myEmoji?: Maybe<string | null>;
    myUseful?: Maybe<boolean | null>;
    usefulCount?: number;
    notUsefulCount?: number;
    totalReactions?: number;
  }): TripReactions {
    // Destructuring defaults apply to undefined only, so an explicit undefined counts as not given
    // while null passes through and clears the value.
    const { myEmoji = NOT_GIVEN, myUseful = NOT_GIVEN } = changes;
    // Counts are not worked out again: clearing `myEmoji` leaves `emojiCounts` and
    // `totalReactions` as they were, so the caller has to pass adjusted numbers along.
    // `myReactionId` is carried over and cannot be changed here.
    return new TripReactions({
      myReactionId: this.myReactionId,
      myEmoji: myEmoji === NOT_GIVEN ? this.myEmoji : myEmoji,
      myUseful: myUseful === NOT_GIVEN ? this.myUseful : myUseful,
      emojiCounts: changes.emojiCounts ?? this.emojiCounts,
      usefulCount: changes.usefulCount ?? this.usefulCount,
      notUsefulCount: changes.notUsefulCount ?? this.notUsefulCount,
      totalReactions: changes.totalReactions ?? this.totalReactions,
    });
  }
}
