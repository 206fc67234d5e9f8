import { ChangeNotifier } from '../../../../platform/change_notifier';
import { copyToClipboard, shareText, type ShareOutcome } from '../../../../platform/share';
import { Environment } from '../../../../core/config/environment';
import { AppLogger } from '../../../../core/logging/app_logger';
import { CustomToast } from '../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../shared/widgets/toast/toast_message';
import { onProfileChange, ProfileScoped } from '../../../../core/session/profile_scoped';
import type { ProfileSessionSource } from '../../../../core/session/profile_session_source';
import type { LikeTypes } from '../../domain/entities/list_map';
import type { PlaceEntry } from '../../domain/entities/list_records';
import { buildPublicShareLink, shareMessage } from './share_message';

const TAG = 'VIEW_LIST';
const NO_LIKES: LikeTypes = Object.freeze({});

/** Where the like types come from (the lists' use cases fit). */
export interface LikeTypesLoader {
  loadLikeTypesForLocals(entries: readonly PlaceEntry[]): Promise<LikeTypes>;
}

export interface SharePlatform {
  shareText(text: string): Promise<ShareOutcome>;
  copyToClipboard(text: string): Promise<void>;
}

const browserSharing: SharePlatform = {
  shareText: (text) => shareText(text),
  copyToClipboard: (text) => copyToClipboard(text),
};

/**
 * The like types of the places a list shows, and the copying and sharing of a list. The like
 * types belong to the tourist they were loaded for; another tourist reads none.
 */
export class ViewListController extends ChangeNotifier {
  static readonly buildPublicShareLink = buildPublicShareLink;

  private readonly _likeTypes: ProfileScoped<LikeTypes>;
  private readonly _stopWatching: () => void;

  /** `session` tells whose like types they are (the lists holder fits). */
  constructor(
    session: ProfileSessionSource,
    private readonly likes: LikeTypesLoader,
    private readonly sharing: SharePlatform = browserSharing,
  ) {
    super();
    this._likeTypes = new ProfileScoped(session, () => NO_LIKES);
    this._stopWatching = onProfileChange(session, () => this.notifyListeners());
  }

  get likeTypes(): LikeTypes {
    return this._likeTypes.value;
  }

  /**
   * Loads the like types of the entries; a failure keeps the previous ones and is handed to
   * `onFailure`, so the screen that waits can say so.
   */
  async loadLikeTypes(
    entries: readonly PlaceEntry[],
    onFailure?: (error: unknown) => void,
  ): Promise<LikeTypes> {
    this.notifyListeners();
    AppLogger.debug(`Carregando tipos de like para ${entries.length} locais`, TAG);
    const ticket = this._likeTypes.begin();
    try {
      // A late answer for a tourist who has since signed out is dropped.
      this._likeTypes.set(await this.likes.loadLikeTypesForLocals(entries), ticket);
      AppLogger.debug('Tipos de like carregados com sucesso', TAG);
    } catch (error) {
      AppLogger.error('Erro ao carregar tipos de like', { tag: TAG, error });
      onFailure?.(error);
    }
    this.notifyListeners();
    return this.likeTypes;
  }

  async copyShareCode(code: string): Promise<boolean> {
    AppLogger.debug(`Copiando código de compartilhamento: ${code}`, TAG);
    try {
      await this.sharing.copyToClipboard(code);
      return true;
    } catch (error) {
      AppLogger.error('Erro ao copiar código', { tag: TAG, error });
      return false;
    }
  }

  /**
   * Offers the list's text to the share sheet; where there is none, or it refuses, the text
   * goes to the clipboard with a toast saying so. A cancel stays silent.
   */
  async shareToSocialMedia(
    title: string,
    description: string | null,
    shareCode: string | null,
    shareUrl: string | null,
  ): Promise<void> {
    AppLogger.debug(`Compartilhando lista: ${title}`, TAG);
    try {
      const base = Environment.get('APP_SHARE_URL');
      const text = shareMessage(title, description, shareCode, shareUrl, base);
      const outcome = await this.sharing.shareText(text);
      if (outcome === 'unavailable') await this._copyInstead(text);
      AppLogger.debug('Lista compartilhada com sucesso', TAG);
    } catch (error) {
      AppLogger.error('Erro ao compartilhar', { tag: TAG, error });
    }
  }

  private async _copyInstead(text: string): Promise<void> {
    try {
      await this.sharing.copyToClipboard(text);
      CustomToast.show('Link copiado', { type: ToastType.success });
    } catch (error) {
      AppLogger.error('Erro ao copiar o link', { tag: TAG, error });
      CustomToast.show('Não foi possível copiar o link', { type: ToastType.error });
    }
  }

  override dispose(): void {
    this._stopWatching();
    super.dispose();
  }
}
