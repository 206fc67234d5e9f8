/** Opens an address outside the app (a "geo:" address in a maps app); true when handed on. */
export type UrlLauncher = (url: string) => Promise<boolean>;

interface Navigable {
  assign(url: string): void;
}

/**
 * Hands the address to the browser, which passes schemes it does not show itself ("geo:") to
 * the app registered for them, or to the web-view shell that wraps the app. A browser does not
 * tell whether such an app exists, so a hand-over counts as opened; without a page to navigate
 * from, nothing is opened.
 */
export function createUrlLauncher(
  target: Navigable | null = globalThis.location ?? null,
): UrlLauncher {
  return async (url) => {
    if (target === null) return false;
    target.assign(url);
    return true;
  };
}

export const launchUrl: UrlLauncher = (url) => createUrlLauncher()(url);
