import { ChangeNotifier } from '../../../../platform/change_notifier';
import { AppLogger } from '../../../../core/logging/app_logger';
import type { ProfileSessionSource } from '../../../../core/session/profile_session_source';
import { onProfileChange, ProfileScoped } from '../../../../core/session/profile_scoped';
import {
  accessibilityByName,
  accessibilityText,
  type ACCESSIBILITY,
} from '../../domain/entities/accessibility';
import {
  categoryByKey,
  categoryKey,
  categoryText,
  type CATEGORY,
} from '../../domain/entities/category';
import { environmentText, type ENVIRONMENT } from '../../domain/entities/environment';
import {
  OCEAN_QUESTION_COUNT,
  oceanQuestionKeys,
  type OceanAnswers,
} from '../../domain/entities/ocean_questions';
import type { PreferenceRecord } from '../../domain/entities/preference_record';
import type { PreferencesPayload } from '../../domain/entities/preferences_payload';
import {
  firstMissingStep,
  IncompleteOnboardingError,
  type OnboardingStep,
} from '../../domain/entities/onboarding_steps';
import { listText } from '../../domain/entities/text_form';
import type { PreferencesRepository } from '../../domain/repositories/preferences_repository';
import { parseBasePreference } from './base_preference';

/** The signed-in profile id and its changes (the session holder fits). */
export type PreferencesSessionSource = ProfileSessionSource;

/** The values a partial update may pass; a value left out (or null) keeps the stored one. */
export interface AtomicPreferenceValues {
  categories?: readonly CATEGORY[] | null;
  destinationCity?: string | null;
  environment?: ENVIRONMENT | null;
  requiredAccessibilities?: readonly ACCESSIBILITY[] | null;
}

/** A partial update asked for without the stored record to merge it with: nothing was sent. */
export class MissingPreferenceRecordError extends Error {
  constructor() {
    super('Preferências salvas não encontradas; nada foi enviado.');
    this.name = 'MissingPreferenceRecordError';
  }
}

interface Held {
  destinationCity: string | null;
  requiredAccessibilities: readonly ACCESSIBILITY[];
  /** The needs were answered ("Nenhum" included), not merely left empty. */
  needsChosen: boolean;
  environment: ENVIRONMENT | null;
  selectedCategoryKeys: readonly string[];
  categories: readonly CATEGORY[];
  oceanAnswers: OceanAnswers;
}

function fresh(): Held {
  return {
    destinationCity: null,
    requiredAccessibilities: [],
    needsChosen: false,
    environment: null,
    selectedCategoryKeys: [],
    categories: [],
    oceanAnswers: {},
  };
}

const NOTHING_HELD: Readonly<Held> = Object.freeze(fresh());

function withoutRepeats(keys: readonly string[]): string[] {
  return [...new Set(keys)];
}

function categoriesOf(keys: readonly string[]): CATEGORY[] {
  const members: CATEGORY[] = [];
  for (const key of keys) {
    const member = categoryByKey.get(key);
    if (member) members.push(member);
  }
  return members;
}

/**
 * The app-wide holder of the onboarding answers, and their submission. The values are the
 * tourist's who chose them (`ProfileScoped`): never sent for anyone else.
 */
export class PreferencesController extends ChangeNotifier {
  private readonly held: ProfileScoped<Held>;
  private readonly stopFollowingSession: () => void;

  constructor(
    readonly repository: PreferencesRepository,
    session?: PreferencesSessionSource,
  ) {
    super();
    this.held = new ProfileScoped<Held>(session, () => NOTHING_HELD);
    this.stopFollowingSession = session
      ? onProfileChange(session, () => this.dropOthers())
      : () => undefined;
  }

  get destinationCity(): string | null {
    return this.current().destinationCity;
  }

  get requiredAccessibilities(): readonly ACCESSIBILITY[] {
    return this.current().requiredAccessibilities;
  }

  get environment(): ENVIRONMENT | null {
    return this.current().environment;
  }

  get selectedCategoryKeys(): readonly string[] {
    return this.current().selectedCategoryKeys;
  }

  get categories(): readonly CATEGORY[] {
    return this.current().categories;
  }

  get oceanAnswers(): OceanAnswers {
    return this.current().oceanAnswers;
  }

  setDestinationCity(city: string): void {
    this.own().destinationCity = city;
    AppLogger.debug(`Destino definido: ${city}`);
    this.notifyListeners();
  }

  /** Member names in any letter case; one unknown name changes nothing. */
  setAccessibilities(names: readonly string[]): void {
    try {
      const members = names.map((name) => {
        const member = accessibilityByName(name);
        if (member === null) throw new Error(`Acessibilidade inválida: ${name}`);
        return member;
      });
      const held = this.own();
      held.requiredAccessibilities = members;
      held.needsChosen = true;
      AppLogger.debug(`Acessibilidades definidas: ${listText(members.map(accessibilityText))}`);
      this.notifyListeners();
    } catch (error) {
      AppLogger.debug(`Erro ao definir acessibilidades: ${String(error)}`);
    }
  }

  setEnvironment(environment: ENVIRONMENT): void {
    this.own().environment = environment;
    AppLogger.debug(`Ambiente definido: ${environmentText(environment)}`);
    this.notifyListeners();
  }

  clearEnvironment(): void {
    this.own().environment = null;
    this.notifyListeners();
  }

  toggleCategoryByString(key: string): void {
    const held = this.own();
    const keys = [...held.selectedCategoryKeys];
    const at = keys.indexOf(key);
    if (at >= 0) keys.splice(at, 1);
    else keys.push(key);
    this.selectCategoryKeys(held, keys);
    AppLogger.debug(`Categorias (string): ${listText(held.selectedCategoryKeys)}`);
    AppLogger.debug(`Categorias (enum): ${listText(held.categories.map(categoryText))}`);
    this.notifyListeners();
  }

  /** Keys outside the key table are kept as keys but give no category; a repeat is dropped. */
  setCategoriesByStrings(keys: readonly string[]): void {
    const held = this.own();
    this.selectCategoryKeys(held, keys);
    AppLogger.debug(`Categorias definidas: ${listText(held.selectedCategoryKeys)}`);
    this.notifyListeners();
  }

  clearCategories(): void {
    this.selectCategoryKeys(this.own(), []);
    AppLogger.debug('Categorias limpas');
    this.notifyListeners();
  }

  beginOceanForm(): void {
    this.own().oceanAnswers = {};
    AppLogger.debug('Novo formulário OCEAN iniciado sem respostas anteriores');
  }

  setOceanAnswer(question: string, answer: number): void {
    const key = oceanQuestionKeys.get(question);
    if (key === undefined) {
      AppLogger.debug(`Pergunta sem chave correspondente: ${question}`);
      return;
    }
    const held = this.own();
    held.oceanAnswers = { ...held.oceanAnswers, [key]: answer };
    AppLogger.debug(`Resposta salva: ${key} = ${answer}`);
    AppLogger.debug(`OCEAN Progress: ${answeredCount(held.oceanAnswers)}/${OCEAN_QUESTION_COUNT}`);
    this.notifyListeners();
  }

  getQuestionAnswer(question: string): number | null {
    const key = oceanQuestionKeys.get(question);
    const answers = this.oceanAnswers;
    return key !== undefined && Object.hasOwn(answers, key) ? answers[key] : null;
  }

  isQuestionAnswered(question: string): boolean {
    return this.getQuestionAnswer(question) !== null;
  }

  isOceanScreenComplete(page: readonly string[]): boolean {
    return page.length > 0 && page.every((question) => this.isQuestionAnswered(question));
  }

  areAllOceanScreensComplete(pages: readonly (readonly string[])[]): boolean {
    return pages.length > 0 && pages.every((page) => this.isOceanScreenComplete(page));
  }

  calculateOceanScreenProgress(pages: readonly (readonly string[])[]): number {
    if (pages.length === 0) return 0;
    const complete = pages.filter((page) => this.isOceanScreenComplete(page)).length;
    const progress = complete / pages.length;
    AppLogger.debug(`OCEAN progresso por tela: ${complete}/${pages.length} = ${progress}`);
    return progress;
  }

  /**
   * The first onboarding step whose answer is not held for the signed-in tourist (a reload or
   * a new run forgets them all), or null when the first submission may go.
   */
  get missingOnboardingStep(): OnboardingStep | null {
    return firstMissingStep(this.current());
  }

  get allOceanQuestionsAnswered(): boolean {
    return answeredCount(this.oceanAnswers) === OCEAN_QUESTION_COUNT;
  }

  /** The first questionnaire: all fifteen answers, then the preferences, then the answers. */
  async submitOceanForm(profileId: string): Promise<void> {
    AppLogger.debug('Iniciando envio do formulário OCEAN...');
    try {
      const held = this.held.valueFor(profileId);
      // Never a record of answers the tourist did not give.
      const missing = firstMissingStep(held);
      if (missing !== null) throw new IncompleteOnboardingError(missing);
      requireAllAnswered(held.oceanAnswers);
      AppLogger.debug('Enviando preferências gerais...');
      await this.repository.updatePreferences(profileId, payloadOf(held));
      AppLogger.debug('Enviando respostas OCEAN...');
      await this.repository.updateFormOcean(profileId, { ...held.oceanAnswers });
      AppLogger.debug('Formulário OCEAN enviado com sucesso');
      this.notifyListeners();
    } catch (error) {
      AppLogger.debug(`Erro ao enviar formulário OCEAN: ${String(error)}`);
      throw error;
    }
  }

  /** A retake: the answers alone. */
  async submitOceanOnly(profileId: string): Promise<void> {
    const held = this.held.valueFor(profileId);
    requireAllAnswered(held.oceanAnswers);
    await this.repository.updateFormOcean(profileId, { ...held.oceanAnswers });
    this.notifyListeners();
  }

  /**
   * A partial change merged with the stored record; the record is checked before anything is
   * sent, and without one nothing is sent (callers load the profile document first).
   */
  async submitAtomicPreferences(
    latestRecord: PreferenceRecord | null,
    profileId: string,
    values: AtomicPreferenceValues = {},
  ): Promise<void> {
    if (latestRecord === null) throw new MissingPreferenceRecordError();
    const base = parseBasePreference(latestRecord);
    const payload: PreferencesPayload = {
      destinationCity: values.destinationCity ?? base.destinationCity,
      requiredAccessibilities: [
        ...(values.requiredAccessibilities ?? base.requiredAccessibilities),
      ],
      environment: values.environment ?? base.environment,
      categories: [...(values.categories ?? base.categories)],
    };
    await this.repository.updatePreferences(profileId, payload);
    // Made for a tourist who has since signed out: not this tourist's values.
    if (!this.held.isSignedIn(profileId)) return;
    const held = this.own();
    held.destinationCity = payload.destinationCity;
    held.environment = payload.environment;
    held.requiredAccessibilities = payload.requiredAccessibilities;
    held.needsChosen = true;
    this.selectCategoryKeys(held, payload.categories.map(categoryKey));
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopFollowingSession();
    super.dispose();
  }

  private selectCategoryKeys(held: Held, keys: readonly string[]): void {
    held.selectedCategoryKeys = withoutRepeats(keys);
    held.categories = categoriesOf(held.selectedCategoryKeys);
  }

  /** What the signed-in tourist chose; nothing when the values were someone else's. */
  private current(): Readonly<Held> {
    return this.held.value;
  }

  /** The values to change, started afresh when they belonged to someone else. */
  private own(): Held {
    if (!this.held.isCurrentOwner) this.held.set(fresh());
    return this.held.value;
  }

  /** Another tourist (or nobody) now: the previous one's values are dropped. */
  private dropOthers(): void {
    if (this.held.isCurrentOwner) return;
    this.held.clear();
    this.notifyListeners();
  }
}

function answeredCount(answers: OceanAnswers): number {
  let count = 0;
  for (const key of oceanQuestionKeys.values()) if (Object.hasOwn(answers, key)) count += 1;
  return count;
}

function requireAllAnswered(answers: OceanAnswers): void {
  const count = answeredCount(answers);
  if (count !== OCEAN_QUESTION_COUNT) {
    throw new Error(`Nem todas as perguntas foram respondidas. ${count}/${OCEAN_QUESTION_COUNT}`);
  }
}

function payloadOf(held: Readonly<Held>): PreferencesPayload {
  return {
    destinationCity: held.destinationCity,
    requiredAccessibilities: [...held.requiredAccessibilities],
    environment: held.environment,
    categories: [...held.categories],
  };
}
