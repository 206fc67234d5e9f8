import { ChangeNotifier } from '../../../../platform/change_notifier';
import type { TokenSource } from '../../../../core/integration.module/storage_service';
import type { ProfileSessionSource } from '../../../../core/session/profile_session_source';
import { onProfileChange, ProfileScoped } from '../../../../core/session/profile_scoped';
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
 * The app-wide holder of the signed-in tourist's profile document, stamped with the profile id
 * it was loaded for (`ProfileScoped`).
 */
export class ProfileController extends ChangeNotifier {
  private readonly document: ProfileScoped<ProfileDocument | null>;
  private _isLoading = false;
  private _error: string | null = null;
  private _errorMessage: string | null = null;
  private readonly images = new ProtectedImageMemo();
  private readonly stopFollowingSession: () => void;

  constructor(
    private readonly profileUseCases: ProfileUseCases,
    session?: ProfileSessionSource,
    /** Where a picture's token is read when it is fetched: the session store. */
    private readonly tokens: TokenSource = { token: null },
  ) {
    super();
    this.document = new ProfileScoped<ProfileDocument | null>(session, () => null);
    this.stopFollowingSession = session
      ? onProfileChange(session, () => this.dropOthers())
      : () => undefined;
  }

  /** The document last loaded, when it belongs to the signed-in profile. */
  get profile(): ProfileDocument | null {
    return this.document.value;
  }

  /** The profile id whose document `profile` holds. */
  get loadedProfileId(): string | null {
    return this.document.ownerId;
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
    AppLogger.debug(`${LOG} refreshProfile finalizado. Profile: ${this.loadedProfileId ?? 'null'}`);
  }

  async fetchProfile(profileId: string): Promise<void> {
    if (profileId === '') return;
    if (this.document.ownerId === profileId) return;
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
    this.stopFollowingSession();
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
      this.document.setFor(profileId, document);
      if (fromBackEnd) {
        // The document itself never goes to the log; its id stands in.
        AppLogger.debug(`${LOG} Perfil recebido da API: ${profileId}`);
        AppLogger.debug(`${LOG} Perfil salvo no cache`);
      }
    } catch (error) {
      if (fromBackEnd) AppLogger.debug(`${LOG} Erro ao carregar perfil: ${String(error)}`);
      // The failure of a tourist who has since signed out is not the signed-in one's.
      if (this.document.isSignedIn(profileId)) {
        this._error = String(error);
        this._errorMessage = error instanceof ApiException ? error.message : GENERIC_ERROR_MESSAGE;
      }
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** Another tourist (or nobody) now: drops what belonged to the previous one. */
  private dropOthers(): void {
    if (this.document.isCurrentOwner || !this.document.clear()) return;
    this._error = null;
    this._errorMessage = null;
    this.notifyListeners();
  }
}
