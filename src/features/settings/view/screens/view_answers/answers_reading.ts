import { isJsonObject } from '../../../../../core/utils/json_fields';
import { latestPreferenceRecord } from '../../../../preferences/domain/entities/preference_record';

/** What the answers screen reads of a profile document; anything unusable is absent. */

export type AnswerMap = Readonly<Record<string, unknown>>;

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

/** The questionnaire record of the latest preference record, when it is an object. */
export function questionnaireRecord(document: unknown): AnswerMap | null {
  const latest = latestPreferenceRecord(document);
  if (!latest) return null;
  const record = [latest.formOCEAN, latest.formOcean, latest.oceanAnswers].find(
    (value) => value !== undefined && value !== null,
  );
  return isJsonObject(record) ? record : null;
}

/** The record's "responses" when they are an object; empty otherwise. */
export function responsesOf(record: AnswerMap | null): AnswerMap {
  return record && isJsonObject(record.responses) ? record.responses : {};
}

/** An integer, or a text that reads as one; anything else (3.5 included) is absent. */
export function integerScore(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) return Number.parseInt(value, 10);
  return null;
}

/** An answer as a number: an integer text as read, a number cut towards zero. */
export function answerValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  return integerScore(value);
}

export const TRAIT_LABELS = {
  openness: 'Abertura',
  conscientiousness: 'Conscienciosidade',
  extraversion: 'Extroversão',
  agreeableness: 'Amabilidade',
  neuroticism: 'Neuroticismo',
} as const;

export type Trait = keyof typeof TRAIT_LABELS;

/** The trait scores that count, in the screen's order. */
export function traitScores(record: AnswerMap): Array<{ trait: Trait; score: number }> {
  return (Object.keys(TRAIT_LABELS) as Trait[]).flatMap((trait) => {
    const score = integerScore(record[trait]);
    return score === null ? [] : [{ trait, score }];
  });
}

/** The label of an answer: "Sem resposta" without one; values below 1 or above 5 clamp. */
export function optionText(
  answer: number | null,
  labels: Readonly<Record<number, string>>,
): string {
  if (answer === null) return 'Sem resposta';
  return labels[Math.min(5, Math.max(1, answer))] ?? 'Sem resposta';
}
