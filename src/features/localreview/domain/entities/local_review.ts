import {
  isAbsent,
  isJsonObject,
  textForm,
  type JsonObject,
} from '../../../../core/utils/json_fields';
import {
  AuditoryDisability,
  PhysicalDisability,
  ReducedMobility,
  VisualDisability,
} from './answer_parts';
import { ReviewDateTime } from './review_date_time';
import { localNameFromJson, nestedString, stringOrNull } from './review_text_readers';

export interface LocalReviewFields {
  id: string | null;
  localId: string;
  profileId: string;
  acessibilityRate: number;
  comment: string | null;
  physicalDisability: PhysicalDisability;
  visualDisability: VisualDisability;
  auditoryDisability: AuditoryDisability;
  reducedMobility: ReducedMobility;
  images: readonly string[];
  creationDate: ReviewDateTime | null;
  localName: string | null;
}

function refuse(key: string, expected: string): never {
  throw new TypeError(`"${key}" must be ${expected}`);
}

function textOrNone(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  return typeof value === 'string' ? value : refuse(key, 'a text');
}

/** The first rate key that is not none; it must be a number. */
function rateOf(json: JsonObject, keys: readonly string[]): number {
  for (const key of keys) {
    const value = json[key];
    if (isAbsent(value)) continue;
    return typeof value === 'number' ? value : refuse(key, 'a number');
  }
  return 0;
}

/** A part's object, or the empty part for none. */
function partOf<P>(json: JsonObject, key: string, read: (j: JsonObject) => P, empty: () => P): P {
  const value = json[key];
  if (isAbsent(value)) return empty();
  return isJsonObject(value) ? read(value) : refuse(key, 'an object');
}

/** The elements' text forms of a list member; none when absent; anything else throws. */
export function listTexts(json: JsonObject, key: string): string[] | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  return Array.isArray(value) ? value.map(textForm) : refuse(key, 'a list');
}

/** The review's answer parts read from a JSON object (a missing part is the empty one). */
export function answerPartsOf(json: JsonObject) {
  return {
    physicalDisability: partOf(
      json,
      'physicalDisability',
      PhysicalDisability.fromJson,
      PhysicalDisability.empty,
    ),
    visualDisability: partOf(
      json,
      'visualDisability',
      VisualDisability.fromJson,
      VisualDisability.empty,
    ),
    auditoryDisability: partOf(
      json,
      'auditoryDisability',
      AuditoryDisability.fromJson,
      AuditoryDisability.empty,
    ),
    reducedMobility: partOf(
      json,
      'reducedMobility',
      ReducedMobility.fromJson,
      ReducedMobility.empty,
    ),
  };
}

/** A tourist's review of a place's accessibility. Frozen: a changed review is a new record. */
export class LocalReview implements LocalReviewFields {
  declare readonly id: string | null;
  declare readonly localId: string;
  declare readonly profileId: string;
  declare readonly acessibilityRate: number;
  declare readonly comment: string | null;
  declare readonly physicalDisability: PhysicalDisability;
  declare readonly visualDisability: VisualDisability;
  declare readonly auditoryDisability: AuditoryDisability;
  declare readonly reducedMobility: ReducedMobility;
  declare readonly images: readonly string[];
  declare readonly creationDate: ReviewDateTime | null;
  declare readonly localName: string | null;

  constructor(fields: LocalReviewFields) {
    Object.assign(this, { ...fields, images: Object.freeze([...fields.images]) });
    Object.freeze(this);
  }

  copyWith(changes: Partial<LocalReviewFields>): LocalReview {
    return new LocalReview({ ...this, ...changes });
  }

  /**
   * A review from a server reply or a cache entry; every field under its fixed keys in order.
   * A value of a refused kind (a numeric id, a text rate, a text answer) throws a TypeError.
   */
  static fromJson(json: JsonObject): LocalReview {
    const id = textOrNone(json, 'id');
    const localId =
      nestedString(json, [
        ['local', 'id'],
        ['place', 'id'],
        ['tourPoint', 'id'],
        ['localProfile', 'id'],
      ]) ??
      stringOrNull(json.localId) ??
      stringOrNull(json.local_id) ??
      '';
    const profileId =
      nestedString(json, [
        ['profile', 'id'],
        ['user', 'id'],
      ]) ??
      stringOrNull(json.profileId) ??
      '';
    const localName = localNameFromJson(json);
    const acessibilityRate = rateOf(json, [
      'accessibilityRate',
      'acessibility_rate',
      'acessibilityRate',
    ]);
    const comment = isAbsent(json.comment) ? null : textForm(json.comment);
    const parts = answerPartsOf(json);
    const images = listTexts(json, 'images');
    const imagePaths = listTexts(json, 'imagePaths');
    const date = textOrNone(json, 'creationDate') ?? '';
    return new LocalReview({
      id,
      localId,
      profileId,
      acessibilityRate,
      comment,
      ...parts,
      images: images ?? imagePaths ?? [],
      creationDate: ReviewDateTime.parse(date),
      localName,
    });
  }

  /** The cache form, keys in a fixed order; read back by `fromJson` as the same review. */
  toJson(): JsonObject {
    return {
      id: this.id,
      localId: this.localId,
      profileId: this.profileId,
      acessibility_rate: this.acessibilityRate,
      comment: this.comment,
      physicalDisability: this.physicalDisability.toJson(),
      visualDisability: this.visualDisability.toJson(),
      auditoryDisability: this.auditoryDisability.toJson(),
      reducedMobility: this.reducedMobility.toJson(),
      images: [...this.images],
      creationDate: this.creationDate?.toIsoString() ?? null,
      localName: this.localName,
    };
  }
}
