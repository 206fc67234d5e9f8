/**
 * Incoming app links. In a browser the address that opened the app is already the router's
 * initial location, so no opening link is reported (it would be followed twice). Links that
 * arrive while the app runs come from a web-view shell as a window message:
 *
 *   window.postMessage({ type: 'kestavo:link', url: 'https://kestavo.app/tour/abc-123' })
 *
 * Only messages from this page's own origin, or from the shell's native channel (which
 * carries no origin), are taken, so another site framing or opening the app cannot steer it.
 */
export const APP_LINK_MESSAGE_TYPE = 'kestavo:link';

export interface AppLinkSource {
  /** The link that opened the app, when the host reports one apart from the address. */
  getInitialLink(): Promise<string | null>;
  /** Calls `onLink` for every later link; gives the function that stops listening. */
  listen(onLink: (url: string) => void, onError?: (error: Error) => void): () => void;
}

function isLinkMessage(data: unknown): data is { type: string; url?: unknown } {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === APP_LINK_MESSAGE_TYPE
  );
}

export function createAppLinkSource(win: Window = window): AppLinkSource {
  return {
    getInitialLink: async () => null,
    listen(onLink, onError) {
      const onMessage = (event: MessageEvent) => {
        if (!isLinkMessage(event.data)) return;
        if (event.origin !== '' && event.origin !== win.location.origin) return;
        const { url } = event.data;
        if (typeof url !== 'string' || url.trim() === '') {
          onError?.(new Error('Mensagem de link sem endereço'));
          return;
        }
        onLink(url);
      };
      win.addEventListener('message', onMessage);
      return () => win.removeEventListener('message', onMessage);
    },
  };
}
