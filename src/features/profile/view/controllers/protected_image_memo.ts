import { AppLogger } from '../../../../core/logging/app_logger';
import { isBackendOrigin } from '../../../../core/network/origin';

// The holder's own lines, whichever file writes them.
const TAG = 'PROFILE_CONTROLLER';

/**
 * Protected pictures, each address and token pair downloaded at most once per run; callers
 * asking while a download runs share it, and a failed pair stays failed (null).
 */
export class ProtectedImageMemo {
  private readonly downloads = new Map<string, Promise<Uint8Array | null>>();

  load(address: string, token: string): Promise<Uint8Array | null> {
    const key = `${address}::${token}`;
    const known = this.downloads.get(key);
    if (known) return known;
    const download = this.download(address, token);
    this.downloads.set(key, download);
    return download;
  }

  private async download(address: string, token: string): Promise<Uint8Array | null> {
    // The token goes only to the back end's own origin.
    const headers: Record<string, string> = isBackendOrigin(address)
      ? { Authorization: `Bearer ${token}` }
      : {};
    try {
      const response = await fetch(address, { headers, cache: 'no-store' });
      if (response.status !== 200) {
        AppLogger.debug(
          `[ProfileController] Erro ao carregar imagem protegida: ${response.status}`,
          TAG,
        );
        return null;
      }
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      AppLogger.debug(`[ProfileController] Erro ao buscar imagem protegida: ${String(error)}`, TAG);
      return null;
    }
  }
}
