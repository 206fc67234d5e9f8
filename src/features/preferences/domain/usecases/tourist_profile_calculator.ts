/*
 * Turns a questionnaire record into a traveller profile. Stored trait scores are used if all five
 * can be read; otherwise each trait is averaged from its answers. Both paths end in the same 0 to
 * 100 range, on which the classification tries fixed rules in order and then falls back to the
 * highest weighted score. The chosen type selects the template texts. No state is kept between
 * calls, so one instance can be shared.
 */
import { isJsonObject } from '../../../../core/utils/json_fields';
import {
  profileTemplates,
  TouristProfileType,
  type OceanTraitScores,
  type TouristProfile,
} from '../entities/tourist_profile';

type AnswerMap = Readonly<Record<string, unknown>>;

// A plain decimal, as typed: no hexadecimal, no trailing letters, no blank.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** One item of a trait: an answer, or 6 minus the answer for a reversed item. */
type Item = readonly [key: string, reversed: boolean];

/**
 * An answer may feed two traits, in opposite directions: optimismWithPeople raises agreeableness
 * and lowers neuroticism. Go by the question's wording, not the key: silenceInConversations holds
 * the answer about comfort in large crowds, so it counts towards extraversion unreversed.
 */
const TRAIT_ITEMS: Readonly<Record<keyof OceanTraitScores, readonly Item[]>> = {
  openness: [
    ['creativity', false],
    ['interestInArts', false],
  ],
  conscientiousness: [
    ['reliability', false],
    ['easeToStartTasks', false],
    ['lowInterestInAbstractIdeas', false],
  ],
  extraversion: [
    ['dailyEnergy', false],
    ['leadershipInGroups', false],
    ['silenceInConversations', false],
    ['lackOfEnergy', true],
    ['calmness', true],
  ],
  agreeableness: [
    ['optimismWithPeople', false],
    ['empathy', false],
    ['multitaskingConcern', false],
    ['harshExpression', true],
  ],
  neuroticism: [
    ['harshExpression', false],
    ['calmness', true],
    ['optimismWithPeople', true],
  ],
};

/**
 * Names are tried from left to right, and the second is used only when the first gives no readable
 * score.
 */
const STORED_SCORE_KEYS: Readonly<Record<keyof OceanTraitScores, readonly string[]>> = {
  openness: ['openness', 'abertura'],
  conscientiousness: ['conscientiousness', 'conscienciosidade'],
  extraversion: ['extraversion'],
  agreeableness: ['agreeableness'],
  neuroticism: ['neuroticism'],
};

/**
 * Object.keys is typed as string[], hence the cast. Looping over this list is what fills each
 * field of the score objects that start out empty below.
 */
const TRAITS = Object.keys(TRAIT_ITEMS) as (keyof OceanTraitScores)[];

/** A number, or a text that is a plain decimal; anything else (true, "4x", "") is missing. */
export function readScoreValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  // Testing the pattern first keeps a blank from becoming 0, which would count as an answer.
  return DECIMAL.test(text) ? Number(text) : null;
}

/**
 * The traveller type of a questionnaire record (stored trait scores or the fifteen answers).
 * Pure; it never changes the map and always gives a profile.
 */
export class TouristProfileCalculator {
  /**
   * The spread is shallow, so the highlights array remains the template's own.
   */
  calculate(map: AnswerMap): TouristProfile {
    const type = this._classify(this._extractScores(map));
    return { type, ...profileTemplates[type] };
  }

  private _extractScores(map: AnswerMap): OceanTraitScores {
    const direct = this._directScores(map);
    if (direct) return direct;
    const responses = map['responses'];
    // When "responses" is an object it alone is read, even if empty; answers at the top level are
    // then ignored.
    const answers = isJsonObject(responses) ? responses : map;
    const scores = {} as Record<keyof OceanTraitScores, number>;
    for (const trait of TRAITS) scores[trait] = this._average(answers, TRAIT_ITEMS[trait]);
    return scores;
  }

  private _directScores(map: AnswerMap): OceanTraitScores | null {
    const raw = {} as Record<keyof OceanTraitScores, number>;
    for (const trait of TRAITS) {
      const value = this._readAny(map, STORED_SCORE_KEYS[trait]);
      // All five or none: stored scores are never mixed with averages from answers.
      if (value === null) return null;
      raw[trait] = value;
    }
    // The scale is inferred once from the largest score and applied to all five, which keeps their
    // proportions. With 14 as the largest it is 15, so 14 becomes 93.3 and 11 becomes 73.3.
    const largest = Math.max(...TRAITS.map((trait) => raw[trait]));
    const scale = largest <= 5 ? 5 : largest <= 15 ? 15 : 100;
    const scores = {} as Record<keyof OceanTraitScores, number>;
    for (const trait of TRAITS) scores[trait] = this._normalize(raw[trait], scale);
    return scores;
  }

  private _readAny(map: AnswerMap, keys: readonly string[]): number | null {
    for (const key of keys) {
      const value = this._read(map, key);
      if (value !== null) return value;
    }
    return null;
  }

  private _read(map: AnswerMap, key: string): number | null {
    // Inherited properties are treated as missing.
    return readScoreValue(Object.hasOwn(map, key) ? map[key] : undefined);
  }

  private _average(answers: AnswerMap, items: readonly Item[]): number {
    let sum = 0;
    let count = 0;
    for (const [key, reversed] of items) {
      const answer = this._read(answers, key);
      if (answer === null) continue;
      // Mirrors the 1 to 5 scale: 2 becomes 4, and 3 stays 3.
      sum += reversed ? 6 - answer : answer;
      count += 1;
    }
    // Dividing by the answers found keeps skipped questions from lowering the trait. Without the
    // zero check, 0 / 0 would give NaN, which the clamp does not remove.
    return count === 0 ? 0 : this._normalize(sum / count, 5);
  }

  private _normalize(value: number, scale: number): number {
    // The lowest answer, 1, gives 20 rather than 0. Clamping handles values off the scale: 6 of 5
    // would be 120 and becomes 100.
    return Math.min(100, Math.max(0, (value / scale) * 100));
  }

  /**
   * The first matching rule wins, so their order is part of the result: openness, extraversion and
   * agreeableness all at 80 give adventurer with neuroticism 20, but natureExplorer with 50.
   */
  private _classify(s: OceanTraitScores): TouristProfileType {
    const { openness: o, conscientiousness: c, extraversion: e } = s;
    const { agreeableness: a, neuroticism: n } = s;
    if (o >= 70 && e >= 70 && n <= 40) return TouristProfileType.adventurer;
    if (o >= 70 && a >= 70) return TouristProfileType.natureExplorer;
    if (a >= 70 && e >= 70) return TouristProfileType.familyLeisure;
    if (o >= 70 && c >= 70) {
      return c > o ? TouristProfileType.wellnessFlavors : TouristProfileType.culturalDiscoverer;
    }
    if (e >= 70) return TouristProfileType.socialFestive;
    // Reached only with extraversion below 70. The weights in each row add up to 1, so the results
    // share the 0 to 100 range and can be compared.
    const weighted: ReadonlyArray<readonly [TouristProfileType, number]> = [
      [TouristProfileType.adventurer, 0.4 * o + 0.4 * e + 0.2 * (100 - n)],
      [TouristProfileType.natureExplorer, 0.55 * o + 0.45 * a],
      [TouristProfileType.socialFestive, e],
      [TouristProfileType.culturalDiscoverer, 0.6 * o + 0.4 * c],
      [TouristProfileType.familyLeisure, 0.55 * a + 0.45 * e],
      [TouristProfileType.wellnessFlavors, 0.55 * c + 0.45 * o],
    ];
    // Strictly greater: between equal scores the earlier type keeps the place.
    let [best, bestScore] = weighted[0];
    // For fifteen 1s adventurer starts at about 34.1, natureExplorer's 29 does not replace it,
    // socialFestive's 52 does, and familyLeisure's 45.4 comes too low.
    for (const [type, score] of weighted.slice(1)) {
      if (score > bestScore) [best, bestScore] = [type, score];
    }
    return best;
  }
}

/** The one calculator every caller uses. */
export const touristProfileCalculator = new TouristProfileCalculator();
