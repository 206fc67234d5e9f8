/*
 * Feeds random documents to the chain that reads questionnaire answers, from finding the record to
 * labels and trait scores. The generators mix nearly valid questionnaires with arbitrary JSON, so
 * that runs get past the first shape check as well as failing it.
 */
import fc from 'fast-check';
import { anyJson, anyKind, FUZZ_RUNS, text } from '../../testing/json_fuzz';
import { oceanQuestionKeys } from '../preferences/domain/entities/ocean_questions';
import {
  answerValue,
  optionText,
  questionnaireRecord,
  responsesOf,
  traitScores,
} from './view/screens/view_answers/answers_reading';

/**
 * Whole numbers from -2 to 8 overshoot the labelled range of 1 to 5 on both sides.
 */
const answer = fc.oneof(fc.integer({ min: -2, max: 8 }), fc.double(), text, anyKind);
const responses = fc.dictionary(fc.constantFrom(...oceanQuestionKeys.values()), answer, {
  maxKeys: 15,
});
/**
 * With no required keys, a field may also be missing altogether.
 */
const questionnaire = fc.record(
  {
    responses: fc.oneof(responses, anyKind),
    openness: answer,
    neuroticism: answer,
    type: anyKind,
  },
  { requiredKeys: [] },
);
/**
 * The record is generated under three different key spellings.
 */
const recordKey = fc.constantFrom('formOCEAN', 'formOcean', 'oceanAnswers');
const document = fc.oneof(
  fc
    .tuple(recordKey, fc.oneof(questionnaire, anyKind))
    .map(([key, value]) => ({ preferences: [{ destinationCity: 'Recife, PE', [key]: value }] })),
  anyJson,
);
const LABELS = { 1: 'Nunca', 2: 'Raramente', 3: 'Às vezes', 4: 'Frequentemente', 5: 'Sempre' };

describe('the answers reader fed random JSON', () => {
  it('reads any document into scores and one label per answer, never throwing', () => {
    fc.assert(
      fc.property(document, (doc) => {
        const record = questionnaireRecord(doc);
        const given = responsesOf(record);
        const labels = [...oceanQuestionKeys.values()].map((key) =>
          optionText(answerValue(given[key]), LABELS),
        );
        const scores = record === null ? [] : traitScores(record);
        // An exception inside the property fails it too, so this also proves that nothing throws.
        return (
          labels.every((l) => l === 'Sem resposta' || Object.values(LABELS).includes(l)) &&
          scores.every(({ score }) => Number.isInteger(score))
        );
      }),
      FUZZ_RUNS,
    );
  });
});
