import {
  OCEAN_ANSWER_KEYS,
  OCEAN_ANSWER_OPTIONS,
  oceanQuestionKeys,
} from '../../../../preferences/domain/entities/ocean_questions';

const askedFor = new Map([...oceanQuestionKeys].map(([text, key]) => [key, text]));

/**
 * Each key with the question the questionnaire asked for it, so an answer is always shown
 * under the question it answers.
 */
export const VIEW_ANSWERS_QUESTION_TEXTS: Readonly<Record<string, string>> = Object.fromEntries(
  OCEAN_ANSWER_KEYS.map((key) => [key, askedFor.get(key) ?? key]),
);

/** The labels of the answer values 1 to 5, as the questionnaire shows them. */
export const VIEW_ANSWERS_ANSWER_LABELS: Readonly<Record<number, string>> = Object.fromEntries(
  OCEAN_ANSWER_OPTIONS.map(([label, value]) => [value, label]),
);
