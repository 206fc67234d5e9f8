import { ChangeNotifier } from '../../../../platform/change_notifier';
import { copyToClipboard, shareText, type ShareOutcome } from '../../../../platform/share';
import { Environment } from '../../../../core/config/environment';
import { AppLogger } from '../../../../core/logging/app_logger';
import { CustomToast } from '../../../../shared/widgets/toast/custom_toast';
import { ToastType } from '../../../../shared/widgets/toast/toast_message';
import type { LikeTypes, PlaceEntry } from '../../domain/entities/list_map';
import { buildPublicShareLink, shareMessage } from './share_message';

const TAG = 'VIEW_LIST';
const NO_LIKES: LikeTypes = Object.freeze({});

/** What this controller needs of the lists holder. */
export interface LikeTypesSource {
  readonly profileId: string | null;
  loadLikeTypesForLocals(entries: readonly PlaceEntry[]): Promise<LikeTypes>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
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

  private _likeTypes: LikeTypes = NO_LIKES;
  private _likeTypesOwner: string | null = null;
  private _lastSeenProfileId: string | null;

  constructor(
    private readonly lists: LikeTypesSource,
    private readonly sharing: SharePlatform = browserSharing,
  ) {
    super();
    this._lastSeenProfileId = lists.profileId;
    lists.addListener(this._onListsChanged);
  }

  get likeTypes(): LikeTypes {
    return this._likeTypesOwner === this.lists.profileId ? this._likeTypes : NO_LIKES;
  }

  async loadLikeTypes(entries: readonly PlaceEntry[]): Promise<LikeTypes> {
    this.notifyListeners();
    AppLogger.debug(`Carregando tipos de like para ${entries.length} locais`, TAG);
    const requestFor = this.lists.profileId;
    try {
      const likeTypes = await this.lists.loadLikeTypesForLocals(entries);
      // A late answer for a tourist who has since signed out is dropped.
      if (this.lists.profileId === requestFor) {
        this._likeTypes = likeTypes;
        this._likeTypesOwner = requestFor;
      }
      AppLogger.debug('Tipos de like carregados com sucesso', TAG);
    } catch (error) {
      AppLogger.error('Erro ao carregar tipos de like', { tag: TAG, error });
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
    this.lists.removeListener(this._onListsChanged);
    super.dispose();
  }

  private readonly _onListsChanged = (): void => {
    const current = this.lists.profileId;
    if (current === this._lastSeenProfileId) return;
    this._lastSeenProfileId = current;
    this.notifyListeners();
  };
}
