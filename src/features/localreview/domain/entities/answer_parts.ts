/*
 * Holds the yes, no or unknown answers of a review as four immutable parts. Each part is driven by
 * a key table that names its fields and the JSON keys each may be read from. `fromJson` passes the
 * input through `readAnswers`, which picks and checks the values, and the shared base class copies
 * them onto the instance and freezes it. `toJson` walks the same table, so what it writes can be
 * read back by `fromJson`.
 */
import { isAbsent, type JsonObject } from '../../../../core/utils/json_fields';

/** true: the place has the resource; false: it has not; null: not known or not answered. */
export type Answer = boolean | null;

/** Each field of a part and the keys it is read from, in order; the field is the JSON key. */
type KeyTable = Readonly<Record<string, readonly string[]>>;

/**
 * Each list must contain the field's own name, because `toJson` writes that name and the review
 * builder passes its values under it. Order decides when both spellings are present: `elevadores`
 * is tried before `elevadoresDisponiveis`.
 */
const PHYSICAL = {
  rampaDeAcesso: ['rampaDeAcesso'],
  elevadoresDisponiveis: ['elevadores', 'elevadoresDisponiveis'],
  banheirosAdaptados: ['banheirosAdaptados'],
  corrimaosBarrasApoio: ['corrimaos', 'corrimaosBarrasApoio'],
  estacionamentoParaPCD: ['estacionamentoParaPCD'],
} as const;

/**
 * Here the field's own name comes first for `braile`, with `braille` as the fallback, unlike the
 * entries whose short key leads. Parking is kept for stored data although the visual page does not
 * ask it.
 */
const VISUAL = {
  braile: ['braile', 'braille'],
  mapasTateis: ['mapasTateis'],
  audioDescricaoEmExposicoes: ['descricaoAudio', 'audioDescricaoEmExposicoes'],
  iluminacaoParaBaixaVisao: ['iluminacao', 'iluminacaoParaBaixaVisao'],
  guiasParaAuxiliarPCD: ['guias', 'guiasParaAuxiliarPCD'],
  estacionamentoParaPCD: ['estacionamentoParaPCD'],
} as const;

const AUDITORY = {
  atendimentoEmLibras: ['libras', 'atendimentoEmLibras'],
  comunicacoesPorEscrito: ['comunicacaoEscrita', 'comunicacoesPorEscrito'],
  avisosVisuaisParaAlarmeSonoros: ['avisosVisuais', 'avisosVisuaisParaAlarmeSonoros'],
  informacoesPorEscrito: ['informacoesEscritas', 'informacoesPorEscrito'],
  estacionamentoParaPCD: ['estacionamentoParaPCD'],
} as const;

const MOBILITY = {
  entradaLivreDeBarreiras: ['entradaLivreBarreiras', 'entradaLivreDeBarreiras'],
  circulacaoLivreDeBarreiras: ['circulacaoLivreBarreiras', 'circulacaoLivreDeBarreiras'],
  // Singular in its first word, unlike the physical part's "banheirosAdaptados".
  banheiroAdaptados: ['banheirosAdaptados', 'banheiroAdaptados'],
  corrimaosEBarrasDeApoio: ['corrimaosEBarrasDeApoio'],
  estacionamentoParaPCD: ['estacionamentoParaPCD'],
} as const;

/**
 * Ties the field names to the table, so a key added there becomes a required answer in the type.
 */
type Answers<T extends KeyTable> = { readonly [F in keyof T]: Answer };

/** The first key's value unless it is null or absent (a false there wins); then the next. */
function readAnswers<T extends KeyTable>(json: JsonObject, table: T, part: string): Answers<T> {
  const answers: Record<string, Answer> = {};
  for (const [field, keys] of Object.entries(table)) {
    // Restarts at null for each field, so one field's value cannot carry over to the next.
    let value: unknown = null;
    for (const key of keys) {
      value = json[key];
      // The stop comes before the type check, so a wrong kind under the first key is refused and
      // not skipped: `elevadores: 'true'` throws even if `elevadoresDisponiveis` is true.
      if (!isAbsent(value)) break;
    }
    // When no key had a value, `value` holds whatever the last key gave, possibly undefined; this
    // makes it null, so the field is still written to JSON.
    if (isAbsent(value)) value = null;
    if (value !== null && typeof value !== 'boolean') {
      // The message names the field, which may differ from the key that held the bad value.
      throw new TypeError(`"${part}.${field}" must be true, false or null`);
    }
    answers[field] = value;
  }
  return answers as Answers<T>;
}

/** One part's answers, frozen; written with exactly its field names, nulls included. */
abstract class AnswerPart<T extends KeyTable> {
  /**
   * The parameter property `table` is assigned before the body runs, so it is in place when the
   * object is frozen. Being protected, the constructor is reached through the static factories of
   * each subclass.
   */
  protected constructor(
    private readonly table: T,
    values: Answers<T>,
  ) {
    Object.assign(this, values);
    // Freezing comes last, since the copy above would throw on a frozen object.
    Object.freeze(this);
  }

  /** The answer of one field by its name. */
  answerOf(field: keyof T & string): Answer {
    // The cast is needed because the fields are put on the instance at run time and the base class
    // does not declare them.
    return (this as unknown as Record<string, Answer>)[field];
  }

  toJson(): Record<keyof T & string, Answer> {
    const json: Record<string, Answer> = {};
    // Walks the table and not the instance, whose own properties also include `table` itself.
    for (const field of Object.keys(this.table)) json[field] = this.answerOf(field);
    return json;
  }
}

/**
 * `Object.fromEntries` loses the exact key names, hence the cast; the keys come from the table, so
 * it holds.
 */
const noAnswers = <T extends KeyTable>(table: T) =>
  Object.fromEntries(Object.keys(table).map((f) => [f, null])) as Answers<T>;

/**
 * The fields use `declare` to give types without creating class fields. A real field could be
 * initialised after the base constructor returns, when the object is already frozen and holds its
 * answers.
 */
export class PhysicalDisability extends AnswerPart<typeof PHYSICAL> {
  declare readonly rampaDeAcesso: Answer;
  declare readonly elevadoresDisponiveis: Answer;
  declare readonly banheirosAdaptados: Answer;
  declare readonly corrimaosBarrasApoio: Answer;
  declare readonly estacionamentoParaPCD: Answer;

  /**
   * Names the class instead of using `this`, because the review reader passes this method as a
   * bare function and `this` would be lost.
   */
  static fromJson(json: JsonObject): PhysicalDisability {
    return new PhysicalDisability(PHYSICAL, readAnswers(json, PHYSICAL, 'physicalDisability'));
  }

  /**
   * The later spread wins, so the given answers replace the nulls and unnamed fields stay null.
   * Unlike `fromJson`, it takes field names alone and does no check at run time.
   */
  static of(answers: Partial<Answers<typeof PHYSICAL>>): PhysicalDisability {
    return new PhysicalDisability(PHYSICAL, { ...noAnswers(PHYSICAL), ...answers });
  }

  static empty(): PhysicalDisability {
    return PhysicalDisability.of({});
  }
}

export class VisualDisability extends AnswerPart<typeof VISUAL> {
  declare readonly braile: Answer;
  declare readonly mapasTateis: Answer;
  declare readonly audioDescricaoEmExposicoes: Answer;
  declare readonly iluminacaoParaBaixaVisao: Answer;
  declare readonly guiasParaAuxiliarPCD: Answer;
  declare readonly estacionamentoParaPCD: Answer;

  static fromJson(json: JsonObject): VisualDisability {
    return new VisualDisability(VISUAL, readAnswers(json, VISUAL, 'visualDisability'));
  }

  static of(answers: Partial<Answers<typeof VISUAL>>): VisualDisability {
    return new VisualDisability(VISUAL, { ...noAnswers(VISUAL), ...answers });
  }

  static empty(): VisualDisability {
    return VisualDisability.of({});
  }
}

export class AuditoryDisability extends AnswerPart<typeof AUDITORY> {
  declare readonly atendimentoEmLibras: Answer;
  declare readonly comunicacoesPorEscrito: Answer;
  declare readonly avisosVisuaisParaAlarmeSonoros: Answer;
  declare readonly informacoesPorEscrito: Answer;
  declare readonly estacionamentoParaPCD: Answer;

  static fromJson(json: JsonObject): AuditoryDisability {
    return new AuditoryDisability(AUDITORY, readAnswers(json, AUDITORY, 'auditoryDisability'));
  }

  static of(answers: Partial<Answers<typeof AUDITORY>>): AuditoryDisability {
    return new AuditoryDisability(AUDITORY, { ...noAnswers(AUDITORY), ...answers });
  }

  static empty(): AuditoryDisability {
    return AuditoryDisability.of({});
  }
}

/**
 * Its toilets field is `banheiroAdaptados`, but the plural key is read first, so `{
 * banheirosAdaptados: false }` fills it and `toJson` writes the singular name.
 */
export class ReducedMobility extends AnswerPart<typeof MOBILITY> {
  declare readonly entradaLivreDeBarreiras: Answer;
  declare readonly circulacaoLivreDeBarreiras: Answer;
  declare readonly banheiroAdaptados: Answer;
  declare readonly corrimaosEBarrasDeApoio: Answer;
  declare readonly estacionamentoParaPCD: Answer;

  static fromJson(json: JsonObject): ReducedMobility {
    return new ReducedMobility(MOBILITY, readAnswers(json, MOBILITY, 'reducedMobility'));
  }

  static of(answers: Partial<Answers<typeof MOBILITY>>): ReducedMobility {
    return new ReducedMobility(MOBILITY, { ...noAnswers(MOBILITY), ...answers });
  }

  static empty(): ReducedMobility {
    return ReducedMobility.of({});
  }
}

/** The four parts by their key in a review's JSON, with the class that reads each. */
export const ANSWER_PARTS = {
  physicalDisability: PhysicalDisability,
  visualDisability: VisualDisability,
  auditoryDisability: AuditoryDisability,
  reducedMobility: ReducedMobility,
} as const;

/**
 * Review categories use this type to name the part they fill, so a misspelt part name fails to
 * compile.
 */
export type AnswerPartKey = keyof typeof ANSWER_PARTS;
