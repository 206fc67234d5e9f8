// The home's code, imported here as well as loaded below: the entry's loader of this file then
// asks for all of it beside this file, instead of once this file has arrived and run. (The
// sign-in page loads this file only when a session was stored last time.)
import '../features/app/view/navigation_shell/navigation_shell_screen';
import '../features/explore/view/screens/explore_screen';
import '../features/explore/explore_code';
import '../features/lists/lists_code';
import '../features/preferences/preferences_code';
import { prepareFirstView, preloadExploreScreen } from '../features/explore/view/tabs/explore_tab';
import { Preferences } from '../platform/preferences';
import type { Scope } from '../platform/scope';
import { FIRST_COVERS_KEY, MAX_FIRST_COVERS } from './launch_hint';
import { NavigationShellScreen } from '../routes/app_router';

/**
 * Readies the signed-in home's code, the shell and its explore tab with the code the tab
 * reads, all in by the time this file runs. Settles once the shell's and the tab's screens are
 * ready to draw, so that the root view's first render draws them at once rather than their
 * placeholders first; a failure is left to the screens, which load again and report their own.
 */
export function preloadSignedInHome(): Promise<void> {
  const ignore = () => undefined;
  return Promise.all([NavigationShellScreen.preload(), preloadExploreScreen()]).then(
    ignore,
    ignore,
  );
}

/** Keeps the covers a first view waited for, for the next launch to ask for early. */
export function rememberFirstCovers(urls: readonly string[]): void {
  Preferences.setString(FIRST_COVERS_KEY, urls.slice(0, MAX_FIRST_COVERS).join('\n'));
}

/**
 * The signed-in home's code, then the explore tab's first view readied from the device's store
 * (`prepareFirstView`), for a home that is the first page, its covers kept for the next launch;
 * a failure leaves the tab to load its feed itself.
 */
export function prepareSignedInHome(scope: Scope): Promise<void> {
  const ignore = () => undefined;
  return preloadSignedInHome()
    .then(() => prepareFirstView(scope))
    .then((covers) => {
      if (covers.length > 0) rememberFirstCovers(covers);
    }, ignore);
}
