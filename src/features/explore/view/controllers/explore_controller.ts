import { ChangeNotifier } from '../../../../platform/change_notifier';
import { AppLogger } from '../../../../core/logging/app_logger';
import type { ProfileSessionSource } from '../../../../core/session/profile_session_source';
import type { LocalData } from '../../domain/entities/local_data';
import type { ExploreUseCases } from '../../domain/usecases/explore_use_cases';
import { formatCategoryLabel, matchesCategory } from './category_labels';
import { applyOrder } from './explore_order';

const TAG = 'EXPLORE';

/**
 * The app-wide state of the explore feed. It never passes an error on: a failed load sets
 * `hasError` and keeps the last places. The feed belongs to the profile it was loaded for:
 * while another tourist (or nobody) is signed in it reads as empty, and an answer to a
 * request made for the previous tourist is dropped. The chosen category, order and
 * destination city belong to the tourist who chose them in the same way.
 */
export class ExploreController extends ChangeNotifier {
  private _allLocals: LocalData[] = [];
  private _visibleLocals: LocalData[] = [];
  private _localsProfileId: string | null = null;
  private _hasError = false;
  private _errorProfileId: string | null = null;
  private _selectedCategory: string | null = null;
  private _frontendOrder: string | null = null;
  private _destinationCity: string | null = null;
  private _choicesProfileId: string | null = null;
  private _cities: string[] = [];
  private _isLoading = false;

  constructor(
    readonly useCases: ExploreUseCases,
    private readonly session?: ProfileSessionSource,
  ) {
    super();
  }

  get allLocals(): readonly LocalData[] {
    return this.ownedBySession(this._localsProfileId) ? this._allLocals : [];
  }

  get visibleLocals(): readonly LocalData[] {
    return this.ownedBySession(this._localsProfileId) ? this._visibleLocals : [];
  }

  get hasError(): boolean {
    return this._hasError && this.ownedBySession(this._errorProfileId);
  }

  get selectedCategory(): string | null {
    return this.ownedBySession(this._choicesProfileId) ? this._selectedCategory : null;
  }

  get frontendOrder(): string | null {
    return this.ownedBySession(this._choicesProfileId) ? this._frontendOrder : null;
  }

  get cities(): readonly string[] {
    return this._cities;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get destinationCity(): string | null {
    return this.ownedBySession(this._choicesProfileId) ? this._destinationCity : null;
  }

  /** Loads the feed; notifies when it starts and when it ends, and never rejects. */
  async fetchRecommended({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    const profileId = this.currentProfileId();
    this._isLoading = true;
    this._hasError = false;
    this.notifyListeners();
    try {
      const places = await this.useCases.getRecommended(forceRefresh);
      if (profileId === this.currentProfileId()) {
        this._allLocals = places;
        this._localsProfileId = profileId;
        this.recompute();
      }
    } catch (error) {
      if (profileId === this.currentProfileId()) {
        this._hasError = true;
        this._errorProfileId = profileId;
      }
      AppLogger.error('Erro ao buscar recomendados', { tag: TAG, error });
    }
    this._isLoading = false;
    this.notifyListeners();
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
    this.ownChoices();
    this._destinationCity = city;
    this.notifyListeners();
  }

  /** Only the first label is used; an empty list clears the selection. */
  filterByCategories(labels: readonly string[]): void {
    this.ownChoices();
    this._selectedCategory = labels[0] ?? null;
    this.recomputeAndNotify();
  }

  resetCategoryFilter(): void {
    this.ownChoices();
    this._selectedCategory = null;
    this.recomputeAndNotify();
  }

  applyFrontendOrder(order: string): void {
    this.ownChoices();
    this._frontendOrder = order;
    this.recomputeAndNotify();
  }

  clearFrontendOrder(): void {
    this.ownChoices();
    this._frontendOrder = null;
    this.recomputeAndNotify();
  }

  resetAllFilters(): void {
    this.ownChoices();
    this._selectedCategory = null;
    this._frontendOrder = null;
    this.recomputeAndNotify();
  }

  /** The labels of every tag in the feed, each once, in code-unit order. */
  get availableCategories(): string[] {
    const labels = new Set<string>();
    for (const place of this.allLocals) {
      for (const tag of place.tags) {
        const trimmed = tag.trim();
        if (trimmed !== '') labels.add(formatCategoryLabel(trimmed));
      }
    }
    return [...labels].sort();
  }

  private recompute(): void {
    const matching = this._allLocals.filter((p) => matchesCategory(p.tags, this.selectedCategory));
    this._visibleLocals = applyOrder(matching, this.frontendOrder);
  }

  /** The choices about to change are the signed-in tourist's; another tourist's are dropped. */
  private ownChoices(): void {
    if (this.ownedBySession(this._choicesProfileId)) return;
    this._choicesProfileId = this.currentProfileId();
    this._selectedCategory = null;
    this._frontendOrder = null;
    this._destinationCity = null;
  }

  private recomputeAndNotify(): void {
    this.recompute();
    this.notifyListeners();
  }

  private currentProfileId(): string | null {
    return this.session?.profileId ?? null;
  }

  private ownedBySession(profileId: string | null): boolean {
    return this.session === undefined || profileId === this.currentProfileId();
  }
}
