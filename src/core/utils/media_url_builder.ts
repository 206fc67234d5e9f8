import { backendBaseUrl } from '../config/environment';
import { withApiPrefix } from '../network/api_path';
import { authorizationFor } from '../network/authorization';

/** Absolute addresses of the back end's images, and the headers of their requests. */
export class MediaUrlBuilder {
  /** `API_URL` (or the default) trimmed, without trailing "/"; read at every call. */
  static apiBaseUrl(): string {
    return backendBaseUrl();
  }

  /** An address beginning with "http" as it is; otherwise a path under "/api/v1". */
  static fromApiPath(path: string): string {
    if (path.startsWith('http')) return path;
    return MediaUrlBuilder.apiBaseUrl() + withApiPrefix(path);
  }

  static profileImageUrl(name: string | null | undefined): string {
    return MediaUrlBuilder._inFolder('/profile/images/', name ?? '');
  }

  static reviewImageUrl(name: string | null | undefined): string {
    return MediaUrlBuilder._inFolder('/local-images/reviews/', name ?? '');
  }

  /** A review photo given as an address, an API path, a file address or a bare name. */
  static localReviewImageUrl(value: string): string {
    if (value === '') return '';
    if (value.startsWith('http')) return value;
    const path = value.replace('file:///', '').replace(/^\/+/, '');
    if (path.startsWith('api/v1/') || path.startsWith('local-images/')) {
      return MediaUrlBuilder.fromApiPath(`/${path}`);
    }
    return MediaUrlBuilder.fromApiPath(
      `/local-images/reviews/${encodeURIComponent(MediaUrlBuilder._safeFilename(path))}`,
    );
  }

  /**
   * The headers for fetching the picture at `url`, for code that fetches bytes itself: the
   * token (read from the session store by the caller, at fetch time) goes only to the back
   * end's own origin.
   */
  static imageHeadersFor(url: string, token: string | null | undefined): Record<string, string> {
    return { Accept: 'image/*', ...authorizationFor(url, token) };
  }

  /** The last "/"-separated piece, trimmed. */
  static _safeFilename(text: string): string {
    if (text === '') return '';
    const pieces = text.split('/');
    return pieces[pieces.length - 1].trim();
  }

  private static _inFolder(folder: string, name: string): string {
    const file = MediaUrlBuilder._safeFilename(name);
    if (file === '') return '';
    return MediaUrlBuilder.fromApiPath(folder + encodeURIComponent(file));
  }
}
