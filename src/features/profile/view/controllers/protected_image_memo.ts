import { fetchImageBytes, ImageRequestError } from '../../../../platform/network_image';
import { AppLogger } from '../../../../core/logging/app_logger';
import { MediaUrlBuilder } from '../../../../core/utils/media_url_builder';

// The holder's own lines, whichever file writes them.
const TAG = 'PROFILE_CONTROLLER';

/**
 * Protected pictures, each address and token pair downloaded (by the platform's image loader)
 * at most once per run; callers asking while a download runs share it, and a failed pair
 * stays failed (null).
 */
export class ProtectedImageMemo {
  private readonly downloads = new Map<string, Promise<Uint8Array | null>>();

  load(address: string, token: string | null): Promise<Uint8Array | null> {
    const key = `${address}::${token}`;
    const known = this.downloads.get(key);
    if (known) return known;
    const download = this.download(address, token);
    this.downloads.set(key, download);
    return download;
  }

  private async download(address: string, token: string | null): Promise<Uint8Array | null> {
    try {
      // The token goes only to the back end's own origin.
      return await fetchImageBytes(address, MediaUrlBuilder.imageHeadersFor(address, token));
    } catch (error) {
      if (error instanceof ImageRequestError) {
        AppLogger.debug(
          `[ProfileController] Erro ao carregar imagem protegida: ${error.status}`,
          TAG,
        );
      } else {
        AppLogger.debug(
          `[ProfileController] Erro ao buscar imagem protegida: ${String(error)}`,
          TAG,
        );
      }
      return null;
    }
  }
}
