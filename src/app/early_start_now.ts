import { beginStartUp } from './early_start';
import { firstCoversHint, homeLikelyFirst, splashCanStartEarly } from './launch_hint';

/**
 * Start-up's first steps, begun while this module is evaluated: the entry imports it before
 * anything else, so the device store opens while React and the rest of the entry's code are
 * still being evaluated.
 */
export const early = beginStartUp();

/**
 * Whether the entry draws the splash before start-up has finished: a new installation sees it
 * while the rest of the code loads, when nothing stored could make the root view draw it
 * otherwise.
 */
export const splashNow = splashCanStartEarly(early.platformAccessibility);

// A tourist signed in last time most likely opens the home again: its code is asked for now,
// to arrive while the rest of the entry runs, and is evaluated beside start-up instead of
// after the session is read back (which still decides what the first page is); so are the
// covers its first view waited for last time, into the browser's memory cache, where the
// first view's own preload finds them.
if (!splashNow && homeLikelyFirst(location.pathname)) {
  void import('./home_preload').then(
    ({ preloadSignedInHome }) => preloadSignedInHome(),
    () => undefined,
  );
  for (const url of firstCoversHint()) new Image().src = url;
}
