import {
  isAbsent,
  parseDecimal,
  strictField,
  textForm,
  type JsonObject,
} from '../../../../core/utils/json_fields';

/** The answers of one disability kind: resource key to whether it is there. */
export type ResourceAnswers = Readonly<Record<string, boolean>>;

function ratingOf(json: JsonObject): number {
  const raw = isAbsent(json.accessibilityRate) ? json.acessibilityRate : json.accessibilityRate;
  if (isAbsent(raw)) return 0;
  if (typeof raw === 'number') return raw;
  return parseDecimal(textForm(raw)) ?? 0;
}

function labelOf(rating: number): string {
  if (rating >= 4) return 'Muito Acessível';
  if (rating >= 3) return 'Acessível';
  if (rating >= 2) return 'Pouco Acessível';
  if (rating >= 1) return 'Não Acessível';
  return 'Sem Avaliação';
}

/** Rounded half away from zero, then held within 1..5. */
function roundedOf(rating: number): number {
  const rounded = Math.sign(rating) * Math.round(Math.abs(rating));
  return Math.min(5, Math.max(1, rounded));
}

function textOr(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  return isAbsent(value) ? fallback : textForm(value);
}

function imagePathsOf(json: JsonObject): string[] {
  const list = strictField.list(json, 'imagePaths') ?? [];
  return list.map((entry) => {
    if (typeof entry !== 'string') throw new TypeError('"imagePaths" must hold texts only');
    return entry;
  });
}

/**
 * One disability's answers. The app's own reviews send null for a resource left unanswered:
 * that resource is not informed and left out; any other non-boolean fails the read.
 */
function answersOf(json: JsonObject, key: string): ResourceAnswers | null {
  const object = strictField.object(json, key);
  if (object === null) return null;
  const answers: Record<string, boolean> = {};
  for (const [resource, value] of Object.entries(object)) {
    if (value === null) continue;
    if (typeof value !== 'boolean') throw new TypeError(`"${key}.${resource}" must be a boolean`);
    answers[resource] = value;
  }
  return answers;
}

/** A review embedded in a place record. */
export class LocalReviewData {
  private constructor(
    readonly id: string,
    readonly profileId: string,
    readonly profileName: string,
    readonly creationDate: string,
    readonly comment: string,
    readonly rating: number,
    readonly ratingLabel: string,
    readonly roundedRating: number,
    readonly imagePaths: readonly string[],
    readonly profilePic: string,
    readonly physicalDisability: ResourceAnswers | null,
    readonly visualDisability: ResourceAnswers | null,
    readonly auditoryDisability: ResourceAnswers | null,
    readonly reducedMobility: ResourceAnswers | null,
  ) {}

  /** Reads one review object; a value of a refused kind throws a TypeError. */
  static readonly fromJson = (value: unknown): LocalReviewData => {
    const json = strictField.requireObject(value, 'review');
    const rating = ratingOf(json);
    return new LocalReviewData(
      textOr(json, 'id', ''),
      textOr(json, 'profileId', ''),
      textOr(json, 'profileName', 'Anônimo'),
      textOr(json, 'creationDate', ''),
      textOr(json, 'comment', ''),
      rating,
      labelOf(rating),
      roundedOf(rating),
      imagePathsOf(json),
      textOr(json, 'profilePic', ''),
      answersOf(json, 'physicalDisability'),
      answersOf(json, 'visualDisability'),
      answersOf(json, 'auditoryDisability'),
      answersOf(json, 'reducedMobility'),
    );
  };
}
