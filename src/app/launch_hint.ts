import { Preferences } from '../platform/preferences';
import { PROFILE_KEY } from '../core/accesibility.module/accessibility_profile';

// The session box's new-user flag, mirrored where it can be read before the box is open.
const NEW_USER_KEY = 'launch_new_user';

/** Mirrors the session box's new-user flag (null: not stored) for the next launch. */
export function rememberNewUser(newUser: boolean | null): void {
  if (newUser === null) Preferences.remove(NEW_USER_KEY);
  else Preferences.setBool(NEW_USER_KEY, newUser);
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
