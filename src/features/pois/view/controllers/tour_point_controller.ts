import { ChangeNotifier } from '../../../../platform/change_notifier';
import { launchUrl, type UrlLauncher } from '../../../../platform/url_launcher';
import { AppLogger } from '../../../../core/logging/app_logger';
import { notFoundMessage } from '../../../../core/network/not_found';
import type { ProfileSessionSource } from '../../../../core/session/profile_session_source';
import type { LikeChangeResult } from '../../../explore/domain/entities/like_change_result';
import { LikeStatus } from '../../../explore/domain/entities/like_status';
import type { LocalData } from '../../../explore/domain/entities/local_data';
import type {
  ExploreUseCases,
  ToggleLikeArguments,
} from '../../../explore/domain/usecases/explore_use_cases';
import { convertAccessibilityFeatures, type AccessibilityFeatures } from './accessibility_features';
import { geoAddressFor } from './geo_address';
import { MapLaunchResult } from './map_launch_result';

const TAG = 'TOURPOINT';
const LOAD_ERROR = 'Erro ao buscar local';

/** What one place page shows. */
export interface TourPointState {
  readonly local: LocalData | null;
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  /** The back end has no such place: `errorMessage` is its text, and a retry cannot help. */
  readonly notFound: boolean;
}

interface PlaceSlot {
  key: string;
  viewer: string | null;
  generation: number;
  /** Replaced, never changed in place, so a page can tell when its state changed. */
  state: TourPointState;
}

const NOTHING_LOADED: TourPointState = {
  local: null,
  isLoading: false,
  errorMessage: null,
  notFound: false,
};

export interface TourPointControllerOptions {
  session?: ProfileSessionSource;
  launcher?: UrlLauncher;
}

/**
 * The state behind the place pages. Each place (for the tourist signed in) keeps its own
 * record, loading flag, error and load generation, so a page lower in the stack still shows
 * and acts on its own place when it is uncovered. The reaction flags are app-wide.
 */
export class TourPointController extends ChangeNotifier {
  /** Loads started so far, over every place. */
  loadGeneration = 0;
  private _ratePromptDismissed = false;
  private _showRatePrompt = false;
  private _hasInteracted = false;
  private readonly places = new Map<string, PlaceSlot>();
  private readonly session?: ProfileSessionSource;
  private readonly launcher: UrlLauncher;

  constructor(
    readonly useCases: ExploreUseCases,
    options: TourPointControllerOptions = {},
  ) {
    super();
    this.session = options.session;
    this.launcher = options.launcher ?? launchUrl;
    this.session?.addListener(this.dropOtherViewers);
  }

  get ratePromptDismissed(): boolean {
    return this._ratePromptDismissed;
  }

  get showRatePrompt(): boolean {
    return this._showRatePrompt;
  }

  get hasInteracted(): boolean {
    return this._hasInteracted;
  }

  /** The page state of one place, for the tourist signed in now. */
  stateOf(localId: string): TourPointState {
    return this.places.get(this.keyOf(localId))?.state ?? NOTHING_LOADED;
  }

  /**
   * Loads the place with the cache bypassed. A reload keeps the place shown; only the latest
   * load of a place writes its state. Never rejects.
   */
  async loadLocal(localId: string): Promise<void> {
    const slot = this.slotFor(localId);
    const generation = ++slot.generation;
    this.loadGeneration++;
    const { local } = slot.state;
    slot.state =
      local === null ? { ...NOTHING_LOADED, isLoading: true } : { ...slot.state, isLoading: true };
    this.notifyListeners();
    AppLogger.debug('Iniciando fetch local', TAG);
    AppLogger.debug(`localId: ${localId}`, TAG);
    try {
      const answer = await this.useCases.getLocalById(localId, true);
      if (!this.isLatest(slot, generation)) return;
      slot.state = { ...slot.state, local: answer };
      AppLogger.debug(`Dados recebidos para local ${localId}`, TAG);
    } catch (error) {
      if (!this.isLatest(slot, generation)) return;
      const missing = notFoundMessage(error);
      slot.state = {
        ...slot.state,
        errorMessage: missing ?? LOAD_ERROR,
        notFound: missing !== null,
      };
      AppLogger.error(LOAD_ERROR, { tag: TAG, error });
    }
    slot.state = { ...slot.state, isLoading: false };
    this.notifyListeners();
  }

  /** The reaction change of the explore use cases; its failure reaches the caller. */
  toggleLike(args: ToggleLikeArguments): Promise<LikeChangeResult> {
    return this.useCases.toggleLike(args);
  }

  /** Applies a reaction to the held place and asks for the rate prompt after a first one. */
  async updateLocalAfterLike(
    localId: string,
    likeId: string | null,
    status: LikeStatus,
  ): Promise<void> {
    const slot = this.places.get(this.keyOf(localId));
    const held = slot?.state.local;
    if (!slot || !held) return;
    const local = held.copyWith({ likeStatus: LikeStatus.wireName(status), likeId });
    slot.state = { ...slot.state, local };
    const reacted = status !== LikeStatus.none;
    this.setHasInteracted(reacted);
    if (reacted && local.myReview === null && !this._ratePromptDismissed) {
      this.setShowRatePrompt(true);
    }
  }

  updateLocalAfterSave(localId: string, isInAnyList: boolean): void {
    const slot = this.places.get(this.keyOf(localId));
    const held = slot?.state.local;
    if (!slot || !held) return;
    slot.state = { ...slot.state, local: held.copyWith({ isInAnyList }) };
    this.notifyListeners();
  }

  setHasInteracted(value: boolean): void {
    this._hasInteracted = value;
    this.notifyListeners();
  }

  setShowRatePrompt(value: boolean): void {
    this._showRatePrompt = value;
    this.notifyListeners();
  }

  /** The prompt is shown at most once per run. */
  setRatePromptDismissed(): void {
    this._ratePromptDismissed = true;
    this.notifyListeners();
  }

  convertAccessibilityFeatures(local: LocalData): AccessibilityFeatures {
    return convertAccessibilityFeatures(local);
  }

  /** Opens the address's coordinates in a maps app; never rejects. */
  async openInMaps(address: string, name: string): Promise<MapLaunchResult> {
    const url = geoAddressFor(address, name);
    if (url === null) {
      AppLogger.warning(`Coordenadas invalidas no endereco: ${address}`);
      return MapLaunchResult.invalidCoordinates;
    }
    try {
      if (await this.launcher(url)) return MapLaunchResult.success;
      AppLogger.warning(`Nenhum app de mapas disponivel para ${url}`);
      return MapLaunchResult.unavailable;
    } catch (error) {
      AppLogger.error('Erro ao abrir app de mapa', {
        tag: 'TOURPOINT_MAP',
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      return MapLaunchResult.error;
    }
  }

  override dispose(): void {
    this.session?.removeListener(this.dropOtherViewers);
    super.dispose();
  }

  private viewer(): string | null {
    return this.session?.profileId ?? null;
  }

  private keyOf(localId: string): string {
    return JSON.stringify([this.viewer(), localId]);
  }

  private slotFor(localId: string): PlaceSlot {
    const key = this.keyOf(localId);
    let slot = this.places.get(key);
    if (!slot) {
      slot = { key, viewer: this.viewer(), generation: 0, state: NOTHING_LOADED };
      this.places.set(key, slot);
    }
    return slot;
  }

  private isLatest(slot: PlaceSlot, generation: number): boolean {
    // A slot dropped at a change of tourist takes no late answer either.
    return slot.generation === generation && this.places.get(slot.key) === slot;
  }

  /** Another tourist (or nobody) now: the previous one's places are forgotten. */
  private readonly dropOtherViewers = (): void => {
    const viewer = this.viewer();
    for (const [key, slot] of this.places) if (slot.viewer !== viewer) this.places.delete(key);
  };
}
