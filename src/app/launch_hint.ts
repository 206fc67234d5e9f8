import { Preferences } from '../platform/preferences';
import { PROFILE_KEY } from '../core/accesibility.module/accessibility_profile';
import { HOME_PATH, LOGIN_PATH } from '../core/routing/entry_paths';

// The session box's new-user flag, mirrored where it can be read before the box is open.
const NEW_USER_KEY = 'launch_new_user';

/** Mirrors the session box's new-user flag (null: not stored) for the next launch. */
export function rememberNewUser(newUser: boolean | null): void {
  if (newUser === null) Preferences.remove(NEW_USER_KEY);
  else Preferences.setBool(NEW_USER_KEY, newUser);
}

// Whether a session was stored when the app last looked: no token, no id, only a guess the
// next launch acts on before the session box is open. The session read back still decides.
const SIGNED_IN_KEY = 'launch_signed_in';

// The covers the explore tab's first view last waited for, one address a line (kept by the
// home's loader): the next launch asks for them while start-up runs. The tourist's own, so
// they go with the session.
export const FIRST_COVERS_KEY = 'launch_first_covers';
export const MAX_FIRST_COVERS = 3;

/** Mirrors whether a session is stored, for the next launch; without one, the covers go too. */
export function rememberSignedIn(signedIn: boolean): void {
  if (signedIn) {
    Preferences.setBool(SIGNED_IN_KEY, true);
  } else {
    Preferences.remove(SIGNED_IN_KEY);
    Preferences.remove(FIRST_COVERS_KEY);
  }
}

/** The covers kept for this launch; none when none are kept. */
export function firstCoversHint(): string[] {
  const kept = Preferences.getString(FIRST_COVERS_KEY) ?? '';
  return kept
    .split('\n')
    .filter((url) => url !== '')
    .slice(0, MAX_FIRST_COVERS);
}

/** Whether the address opens the signed-in home: the home, or the sign-in page's redirect to it. */
export function opensHome(path: string): boolean {
  return path === HOME_PATH || path === LOGIN_PATH;
}

/**
 * Whether the signed-in home's code is worth loading before start-up has read the session back:
 * a session was stored last time and the address opens the home.
 */
export function homeLikelyFirst(path: string): boolean {
  return Preferences.getBool(SIGNED_IN_KEY) === true && opensHome(path);
}

/**
 * Whether the entry can draw the splash before start-up has finished, from what it can read at
 * once: the splash is due (no stored flag says the tourist has seen it), and the root view will
 * draw it exactly so (no stored accessibility profile, and the platform asks for no reduced
 * motion, high contrast or inverted colours, so the default theme and the video).
 */
export function splashCanStartEarly(platform: { adaptsDisplay(): boolean }): boolean {
  if (Preferences.getBool(NEW_USER_KEY) === false) return false;
  if (Preferences.containsKey(PROFILE_KEY)) return false;
  return !platform.adaptsDisplay();
}
