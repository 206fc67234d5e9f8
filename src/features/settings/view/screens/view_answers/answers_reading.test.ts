/*
 * Checks how raw profile documents become questionnaire records, answer numbers, labels and trait
 * scores, then checks the screen's question texts against the questionnaire's own. Most cases feed
 * malformed or mixed input, because the readers return null or leave a value out instead of
 * throwing.
 */
import {
  answerValue,
  integerScore,
  optionText,
  questionnaireRecord,
  traitScores,
} from './answers_reading';
import { oceanQuestionKeys } from '../../../../preferences/domain/entities/ocean_questions';
import { VIEW_ANSWERS_ANSWER_LABELS, VIEW_ANSWERS_QUESTION_TEXTS } from './question_texts';

/**
 * Spread last, the given fields override the defaults; openness 3 stays unless replaced.
 */
const record = (value: unknown) => ({
  responses: { empathy: 4 },
  openness: 3,
  ...(value as object),
});

describe('the answers screen reading a profile document', () => {
  // Only the last list item counts: when it is a text, the earlier valid record is not used as a
  // fallback.
  it.each([
    [
      'the last of two records',
      { preferences: [{ formOCEAN: { a: 1 } }, { formOCEAN: { a: 2 } }] },
      { a: 2 },
    ],
    ['a single record', { preferences: { formOcean: { a: 3 } } }, { a: 3 }],
    ['no record in an empty list', { preferences: [] }, null],
    ['a list ending in a text', { preferences: [{ formOCEAN: { a: 1 } }, 'x'] }, null],
    ['"oceanAnswers" alone', { preferences: [{ oceanAnswers: { a: 4 } }] }, { a: 4 }],
    [
      '"formOCEAN" over "formOcean"',
      { preferences: [{ formOcean: { a: 5 }, formOCEAN: { a: 6 } }] },
      { a: 6 },
    ],
    ['a record that is not an object', { preferences: [{ formOCEAN: 'respondido' }] }, null],
    ['no document', null, null],
  ])('finds the questionnaire in %s', (_name, document, expected) => {
    expect(questionnaireRecord(document)).toEqual(expected);
  });

  // Numbers are truncated but texts must be whole integers, so 3.9 reads as 3 while '3.9' is no
  // answer. The value itself is not clamped, only its label: 7 stays 7 and takes the label of 5,
  // and 0 takes that of 1.
  it.each([
    [4, 4, 'Quase sempre.'],
    ['2', 2, 'Quase nunca.'],
    [3.9, 3, 'Às vezes.'],
    [0, 0, 'Não, nunca.'],
    [7, 7, 'Sim, sempre.'],
    ['abc', null, 'Sem resposta'],
    ['3.9', null, 'Sem resposta'],
    [undefined, null, 'Sem resposta'],
    [true, null, 'Sem resposta'],
  ])('reads the answer %j as %j, "%s"', (raw, value, label) => {
    expect(answerValue(raw)).toBe(value);
    expect(optionText(answerValue(raw), VIEW_ANSWERS_ANSWER_LABELS)).toBe(label);
  });

  it('keeps only integer trait scores, in order', () => {
    // 3.5 is dropped rather than cut to 3, unlike an answer; conscientiousness is missing from the
    // record and is skipped too.
    expect(
      traitScores(record({ neuroticism: '4', extraversion: 3.5, agreeableness: 'x' })),
    ).toEqual([
      { trait: 'openness', score: 3 },
      { trait: 'neuroticism', score: 4 },
    ]);
    expect(integerScore(' 5 ')).toBe(5);
  });
});

describe('the answers screen questions', () => {
  it('asks each key with the text the questionnaire asked for it, in the screen order', () => {
    // Turns the text-to-key pairs around so that each text can be looked up by key.
    const asked = new Map([...oceanQuestionKeys].map(([text, key]) => [key, text]));
    const keys = Object.keys(VIEW_ANSWERS_QUESTION_TEXTS);
    expect(keys).toHaveLength(15);
    expect(keys.slice(0, 3)).toEqual([
      'silenceInConversations',
      'leadershipInGroups',
      'dailyEnergy',
    ]);
    for (const key of keys) expect(VIEW_ANSWERS_QUESTION_TEXTS[key]).toBe(asked.get(key));
    expect(VIEW_ANSWERS_QUESTION_TEXTS.silenceInConversations).toBe(
      'Você se sente confortável em grandes multidões?',
    );
  });
});
