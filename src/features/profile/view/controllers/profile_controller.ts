import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { TokenSource } from '../../../../core/integration.module/storage_service';
import type { ProfileSessionSource } from '../../../../core/session/profile_session_source';
import { AppLogger } from '../../../../core/logging/app_logger';
import { ApiException } from '../../../../core/network/api_exception';
import { MediaUrlBuilder } from '../../../../core/utils/media_url_builder';
import { GENERIC_ERROR_MESSAGE } from '../../../../shared/widgets/toast/toast_message';
import type { ProfileDocument } from '../../domain/entities/profile_document';
import { isProfileDocument } from '../../domain/entities/profile_document';
import type { ProfileUseCases } from '../../domain/usecases/profile_use_cases';
import { mapAccessibilityToObject, type AccessibilityDisplay } from './accessibility_display';
import { ProtectedImageMemo } from './protected_image_memo';

const LOG = '[ProfileController]';

/**
 * The app-wide holder of the signed-in tourist's profile document. A document loaded for
 * another profile id than the signed-in one reads as absent, so after a sign-out no screen
 * shows or sends the previous tourist's data.
 */
export class ProfileController extends ChangeNotifier {
  private _profile: ProfileDocument | null = null;
  private _loadedProfileId: string | null = null;
  private _isLoading = false;
  private _error: string | null = null;
  private _errorMessage: string | null = null;
  private readonly images = new ProtectedImageMemo();
  private lastSessionProfileId: string | null;

  constructor(
    private readonly profileUseCases: ProfileUseCases,
    private readonly session?: ProfileSessionSource,
    /** Where a picture's token is read when it is fetched: the session store. */
    private readonly tokens: TokenSource = { token: null },
  ) {
    super();
    this.lastSessionProfileId = session?.profileId ?? null;
    session?.addListener(this.onSessionChanged);
  }

  /** The document last loaded, when it belongs to the signed-in profile. */
  get profile(): ProfileDocument | null {
    return this.belongsToSession() ? this._profile : null;
  }

  /** The profile id whose document `profile` holds. */
  get loadedProfileId(): string | null {
    return this.belongsToSession() ? this._loadedProfileId : null;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get error(): string | null {
    return this._error;
  }

  /** The failure as the tourist reads it: the request's own Portuguese message. */
  get errorMessage(): string | null {
    return this._errorMessage;
  }

  async refreshProfile(profileId: string): Promise<void> {
    AppLogger.debug(`${LOG} Iniciando refreshProfile para: ${profileId}`);
    await this.load(profileId, true);
    AppLogger.debug(
      `${LOG} refreshProfile finalizado. Profile: ${this._loadedProfileId ?? 'null'}`,
    );
  }

  async fetchProfile(profileId: string): Promise<void> {
    if (profileId === '') return;
    if (this._profile !== null && this._loadedProfileId === profileId) return;
    await this.load(profileId, false);
  }

  /** The bytes of a protected picture, fetched with the token the session store holds now. */
  loadProtectedImage(address: string): Promise<Uint8Array | null> {
    return this.images.load(address, this.tokens.token);
  }

  buildProtectedImageUrl(path: string): string {
    return path === '' ? '' : MediaUrlBuilder.profileImageUrl(path);
  }

  mapAccessibilityToObject(code: string): AccessibilityDisplay {
    return mapAccessibilityToObject(code);
  }

  override dispose(): void {
    this.session?.removeListener(this.onSessionChanged);
    super.dispose();
  }

  /** A refresh reads from the back end and logs; a fetch reads through the cache, silently. */
  private async load(profileId: string, fromBackEnd: boolean): Promise<void> {
    this._isLoading = true;
    this._error = null;
    this._errorMessage = null;
    this.notifyListeners();
    try {
      if (fromBackEnd) await this.profileUseCases.clearCache(profileId);
      if (fromBackEnd) AppLogger.debug(`${LOG} Fazendo requisição para API...`);
      const document = await this.profileUseCases.getProfile(profileId);
      if (!isProfileDocument(document)) throw new TypeError('Profile document is not an object');
      // A late load of a tourist who has since signed out never displaces the document of the
      // one signed in now.
      if (!this.isStaleOver(profileId)) {
        this._profile = document;
        this._loadedProfileId = profileId;
      }
      if (fromBackEnd) {
        // The document itself never goes to the log; its id stands in.
        AppLogger.debug(`${LOG} Perfil recebido da API: ${profileId}`);
        AppLogger.debug(`${LOG} Perfil salvo no cache`);
      }
    } catch (error) {
      if (fromBackEnd) AppLogger.debug(`${LOG} Erro ao carregar perfil: ${String(error)}`);
      // The failure of a tourist who has since signed out is not the signed-in one's.
      if (this.session === undefined || this.session.profileId === profileId) {
        this._error = String(error);
        this._errorMessage = error instanceof ApiException ? error.message : GENERIC_ERROR_MESSAGE;
      }
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  private isStaleOver(profileId: string): boolean {
    return (
      this.session !== undefined &&
      this.session.profileId !== profileId &&
      this._profile !== null &&
      this.belongsToSession()
    );
  }

  private belongsToSession(): boolean {
    return !this.session || this.session.profileId === this._loadedProfileId;
  }

  private readonly onSessionChanged = (): void => {
    const current = this.session?.profileId ?? null;
    if (current === this.lastSessionProfileId) return;
    this.lastSessionProfileId = current;
    // Another tourist (or nobody) now: drop what belonged to the previous one.
    if (this._loadedProfileId !== null && this._loadedProfileId !== current) {
      this._profile = null;
      this._loadedProfileId = null;
      this._error = null;
      this._errorMessage = null;
      this.notifyListeners();
    }
  };
}
