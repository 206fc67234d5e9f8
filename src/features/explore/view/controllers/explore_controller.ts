import { ChangeNotifier } from '../../../../platform/change_notifier';
import { AppLogger } from '../../../../core/logging/app_logger';
import type { ProfileSessionSource } from '../../../../core/session/profile_session_source';
import { ProfileScoped } from '../../../../core/session/profile_scoped';
import type { LocalData } from '../../domain/entities/local_data';
import type { ExploreUseCases } from '../../domain/usecases/explore_use_cases';
import { formatCategoryLabel, matchesCategory } from './category_labels';
import { applyOrder } from './explore_order';

const TAG = 'EXPLORE';

/** The feed as loaded, and the places of it that the chosen category and order show. */
interface Feed {
  readonly all: LocalData[];
  readonly visible: LocalData[];
}

/** The category, order and destination city one tourist chose. */
interface Choices {
  readonly category: string | null;
  readonly order: string | null;
  readonly city: string | null;
}

const NO_CHOICES: Choices = { category: null, order: null, city: null };

/**
 * The app-wide state of the explore feed. It never passes an error on: a failed load sets
 * `hasError` and keeps the last places. The feed, its error and the choices are each the
 * tourist's they were loaded or made for (`ProfileScoped`).
 */
export class ExploreController extends ChangeNotifier {
  private readonly feed: ProfileScoped<Feed>;
  private readonly failure: ProfileScoped<boolean>;
  private readonly choices: ProfileScoped<Choices>;
  // Whether the feed held is the stored one put in place without a load, until a view takes it.
  private readonly storedShown: ProfileScoped<boolean>;
  private _cities: string[] = [];
  // The labels of the feed they were taken from: a screen asks for them on every render.
  private _categories: { of: readonly LocalData[]; labels: string[] } | null = null;
  private _isLoading = false;

  constructor(
    readonly useCases: ExploreUseCases,
    session?: ProfileSessionSource,
  ) {
    super();
    this.feed = new ProfileScoped<Feed>(session, () => ({ all: [], visible: [] }));
    this.failure = new ProfileScoped<boolean>(session, () => false);
    this.choices = new ProfileScoped<Choices>(session, () => NO_CHOICES);
    this.storedShown = new ProfileScoped<boolean>(session, () => false);
  }

  get allLocals(): readonly LocalData[] {
    return this.feed.value.all;
  }

  get visibleLocals(): readonly LocalData[] {
    return this.feed.value.visible;
  }

  get hasError(): boolean {
    return this.failure.value;
  }

  get selectedCategory(): string | null {
    return this.choices.value.category;
  }

  get frontendOrder(): string | null {
    return this.choices.value.order;
  }

  get cities(): readonly string[] {
    return this._cities;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get destinationCity(): string | null {
    return this.choices.value.city;
  }

  /** Loads the feed; notifies when it starts and when it ends, and never rejects. */
  async fetchRecommended({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    const ticket = this.feed.begin();
    this.storedShown.set(false);
    this._isLoading = true;
    this.failure.set(false);
    this.notifyListeners();
    try {
      const places = await this.useCases.getRecommended(forceRefresh);
      this.feed.set({ all: places, visible: this.shown(places) }, ticket);
    } catch (error) {
      this.failure.set(true, ticket);
      AppLogger.error('Erro ao buscar recomendados', { tag: TAG, error });
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /**
   * Puts the signed-in tourist's fresh stored feed in place at once, with no load, when no feed
   * is held or loading: a first view then draws its cards in its first frame. False when there
   * is none (or it cannot be read); the view then loads the feed as usual.
   */
  showStoredFeed(): boolean {
    if (this._isLoading || this.allLocals.length > 0) return false;
    let places: LocalData[] | null;
    try {
      places = this.useCases.storedRecommended();
    } catch (error) {
      AppLogger.error('Erro ao ler recomendados guardados', { tag: TAG, error });
      return false;
    }
    if (places === null) return false;
    const ticket = this.feed.begin();
    this.failure.set(false);
    this.feed.set({ all: places, visible: this.shown(places) }, ticket);
    this.storedShown.set(true);
    this.notifyListeners();
    return true;
  }

  /** Whether the feed held is the one `showStoredFeed` put in place, with no load since. */
  get showsStoredFeed(): boolean {
    return this.storedShown.value;
  }

  /** As `showsStoredFeed`, asked once by a first view instead of loading the feed again. */
  takeStoredFeed(): boolean {
    const shown = this.storedShown.value;
    this.storedShown.set(false);
    return shown;
  }

  reload(): Promise<void> {
    return this.fetchRecommended();
  }

  /** The place, or null on any failure; changes nothing and does not notify. */
  async getLocalById(
    localId: string,
    { forceRefresh = false }: { forceRefresh?: boolean } = {},
  ): Promise<LocalData | null> {
    try {
      return await this.useCases.getLocalById(localId, forceRefresh);
    } catch (error) {
      AppLogger.error('Erro ao buscar local por ID', { tag: TAG, error });
      return null;
    }
  }

  /** Loads the municipality list once; a failure leaves it empty, so the next call asks again. */
  async fetchCities(): Promise<void> {
    if (this._cities.length > 0) return;
    try {
      this._cities = await this.useCases.fetchCities();
      this.notifyListeners();
    } catch (error) {
      AppLogger.error('Erro ao buscar cidades', { tag: TAG, error });
    }
  }

  setDestinationCity(city: string): void {
    this.choose({ city });
  }

  /** Only the first label is used; an empty list clears the selection. */
  filterByCategories(labels: readonly string[]): void {
    this.choose({ category: labels[0] ?? null });
  }

  resetCategoryFilter(): void {
    this.choose({ category: null });
  }

  applyFrontendOrder(order: string): void {
    this.choose({ order });
  }

  clearFrontendOrder(): void {
    this.choose({ order: null });
  }

  resetAllFilters(): void {
    this.choose({ category: null, order: null });
  }

  /** The labels of every tag in the feed, each once, in code-unit order. */
  get availableCategories(): string[] {
    const all = this.allLocals;
    if (this._categories?.of !== all) this._categories = { of: all, labels: categoriesOf(all) };
    return this._categories.labels;
  }

  /** The places of `all` that the signed-in tourist's category and order show. */
  private shown(all: LocalData[]): LocalData[] {
    const matching = all.filter((p) => matchesCategory(p.tags, this.selectedCategory));
    return applyOrder(matching, this.frontendOrder);
  }

  /** Changes the signed-in tourist's choices; another tourist's are dropped first. */
  private choose(change: Partial<Choices>): void {
    if (!this.choices.isCurrentOwner) this.choices.set(NO_CHOICES);
    this.choices.update((choices) => ({ ...choices, ...change }));
    this.feed.update(({ all }) => ({ all, visible: this.shown(all) }));
    this.notifyListeners();
  }
}

function categoriesOf(places: readonly LocalData[]): string[] {
  const labels = new Set<string>();
  for (const place of places) {
    for (const tag of place.tags) {
      const trimmed = tag.trim();
      if (trimmed !== '') labels.add(formatCategoryLabel(trimmed));
    }
  }
  return [...labels].sort();
}
