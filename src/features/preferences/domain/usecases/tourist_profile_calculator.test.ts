/*
 * Checks the traveller type through the calculator's public method, first from questionnaire
 * answers, then from stored trait scores, and checks the score reader by itself. The stored-score
 * cases also carry answers that would lead to a different type, which shows which source was used.
 * A property test at the end feeds in arbitrary JSON objects.
 */
import fc from 'fast-check';
import { OCEAN_ANSWER_KEYS } from '../entities/ocean_questions';
import { TOURIST_PROFILE_TYPES } from '../entities/tourist_profile';
import {
  readScoreValue,
  touristProfileCalculator as calculator,
} from './tourist_profile_calculator';

/**
 * Gives all fifteen keys the same value; reversed items still count as 6 minus it, so the traits
 * can differ.
 */
const allAnswers = (value: unknown) => Object.fromEntries(OCEAN_ANSWER_KEYS.map((k) => [k, value]));
const typeOf = (map: Record<string, unknown>) => calculator.calculate(map).type;

const scores = (o: unknown, c: unknown, e: unknown, a: unknown, n: unknown) => ({
  openness: o,
  conscientiousness: c,
  extraversion: e,
  agreeableness: a,
  neuroticism: n,
});

describe('TouristProfileCalculator from answers', () => {
  // With fifteen 5s, openness is 100 and agreeableness (5 + 5 + 5 + 1) / 4 = 4, or 80.
  // Extraversion is 17 / 5 = 3.4, or 68, just short of the adventurer rule. With fifteen 3s each
  // trait is 60, and adventurer falls behind with 24 + 24 + 8 = 56.
  it.each([
    ['an empty map: every trait 0, the fallback favours the first', {}, 'adventurer'],
    ['fifteen 3s: five types tie at 60, the earliest wins', allAnswers(3), 'natureExplorer'],
    ['fifteen 5s: openness and agreeableness high', allAnswers(5), 'natureExplorer'],
    ['fifteen 1s: extraversion 52 leads the fallback', allAnswers(1), 'socialFestive'],
    ['answers under "responses"', { responses: allAnswers(1) }, 'socialFestive'],
    [
      '"responses" that is no map: the top level decides',
      { ...allAnswers(1), responses: [5] },
      'socialFestive',
    ],
    ['answers given as decimal texts', allAnswers('1'), 'socialFestive'],
  ])('%s', (_, map, expected) => {
    expect(typeOf(map)).toBe(expected);
  });

  // Number() alone would turn "" into 0 and "0x10" into 16; both must read as missing.
  it.each([
    [4, 4],
    [2.5, 2.5],
    ['4', 4],
    [' 4 ', 4],
    ['-1.5', -1.5],
    ['.5', 0.5],
    ['1e1', 10],
    ['', null],
    [' ', null],
    ['0x10', null],
    ['4x', null],
    ['4,5', null],
    ['NaN', null],
    ['Infinity', null],
    [true, null],
    [null, null],
    [undefined, null],
    [[4], null],
    [{ value: 4 }, null],
  ])('reads %j as %s', (value, expected) => {
    expect(readScoreValue(value)).toBe(expected);
  });

  it.each([
    // A reversed 0 counts 6: extraversion (1 + 6) / 2 reaches 70; missing, it would be 20.
    ['a reversed item answered 0 counts as 6', { dailyEnergy: 1, calmness: 0 }, 'socialFestive'],
    ['the same without that answer', { dailyEnergy: 1 }, 'adventurer'],
    // Neuroticism 6 / 5 is clamped to 100, so the first fallback score stays 0 and wins the tie.
    ['a trait above 100 is clamped', { optimismWithPeople: 0 }, 'adventurer'],
  ])('%s', (_, map, expected) => {
    expect(typeOf(map)).toBe(expected);
  });
});

describe('TouristProfileCalculator from stored trait scores', () => {
  // In the first row 4, 3, 5, 2, 1 become 80, 60, 100, 40, 20, which meets the adventurer rule.
  // The two rows around 75 show that equal scores go to culturalDiscoverer.
  it.each([
    ['a 0–5 scale (largest 5)', scores(4, 3, 5, 2, 1), 'adventurer'],
    ['a 0–100 scale with C equal to O', scores(75, 75, 50, 50, 50), 'culturalDiscoverer'],
    ['a 0–100 scale with C above O', scores(75, 76, 50, 50, 50), 'wellnessFlavors'],
    ['a 0–15 scale (largest 15: 14 → 93, 11 → 73)', scores(14, 11, 3, 3, 3), 'culturalDiscoverer'],
    ['scores as decimal texts', scores('4', '3', '5', '2', '1'), 'adventurer'],
    ['openness under "abertura"', { ...scores(undefined, 3, 5, 2, 1), abertura: 4 }, 'adventurer'],
  ])('%s', (_, map, expected) => {
    // The added answers alone give socialFestive, which no row expects, so a pass proves the
    // stored scores came first.
    expect(typeOf({ ...map, responses: allAnswers(1) })).toBe(expected);
  });

  // One unreadable score is enough to discard the other four.
  it.each([
    ['neuroticism is missing', scores(4, 3, 5, 2, undefined)],
    ['a score is a blank text', scores(4, 3, 5, 2, ' ')],
    ['a score is a boolean', scores(4, 3, 5, 2, true)],
  ])('ignores the stored scores when %s: the answers decide', (_, map) => {
    expect(typeOf({ ...map, responses: allAnswers(1) })).toBe('socialFestive');
  });

  it('gives the template texts of the type', () => {
    // toEqual covers the whole profile, so a changed template text fails here too.
    expect(calculator.calculate(scores(4, 3, 5, 2, 1))).toEqual({
      type: 'adventurer',
      name: 'Aventureiro',
      nickname: 'Desbravador de Caminhos',
      tagline: 'Adora descobrir lugares e viver novas emoções.',
      recommendationText:
        'Suas recomendações priorizam atividades de aventura, esportes, desafios e experiências com mais movimento.',
      highlights: ['Aventura', 'Esportes e jogos'],
    });
  });

  it('gives one of the six types for any JSON object, without changing it', () => {
    // The fixed seed repeats the same 300 inputs on each run, so a failure can be reproduced.
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (map) => {
        // The text is taken before the call, since comparing the map with itself afterwards would
        // hide a change.
        const before = JSON.stringify(map);
        expect(TOURIST_PROFILE_TYPES).toContain(typeOf(map));
        expect(JSON.stringify(map)).toBe(before);
      }),
      { seed: 1101, numRuns: 300 },
    );
  });
});
