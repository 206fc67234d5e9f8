// @vitest-environment jsdom
import { Preferences } from '../platform/preferences';
import { PROFILE_KEY } from '../core/accesibility.module/accessibility_profile';
import { rememberFirstCovers } from './home_preload';
import {
  firstCoversHint,
  homeLikelyFirst,
  rememberNewUser,
  rememberSignedIn,
  splashCanStartEarly,
} from './launch_hint';

/**
 * `adaptsDisplay` is the one platform member the hint reads, so an object with that method is
 * enough.
 */
const plain = { adaptsDisplay: () => false };
const adapting = { adaptsDisplay: () => true };

describe('the launch hint', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['a fresh installation', undefined, false, plain, true],
    ['a new user after sign-in', true, false, plain, true],
    ['a signed-out device whose box forgot the flag', null, false, plain, true],
    ['a tourist who has seen the splash', false, false, plain, false],
    ['a stored accessibility profile', undefined, true, plain, false],
    ['a platform asking for reduced motion or other colours', undefined, false, adapting, false],
  ] as const)('draws the splash early for %s: %s', (_, newUser, profile, platform, early) => {
    // Undefined means the flag was never written, while null goes through the removal path of
    // `rememberNewUser`. Both leave no flag, and only a stored false holds the early splash back.
    if (newUser !== undefined) rememberNewUser(newUser);
    if (profile) Preferences.setString(PROFILE_KEY, '{"highContrast":true}');
    expect(splashCanStartEarly(platform)).toBe(early);
  });

  it('forgets the flag when the box holds none any more', () => {
    rememberNewUser(false);
    rememberNewUser(null);
    // An empty storage shows the key was removed, not overwritten with some value that stands for
    // null.
    expect(localStorage.length).toBe(0);
    expect(splashCanStartEarly(plain)).toBe(true);
  });

  it.each([
    ['the home after a signed-in launch', true, '/', true],
    ['the sign-in page, which sends a signed-in tourist home', true, '/login', true],
    ['another page after a signed-in launch', true, '/lists', false],
    ['the home after a signed-out launch', false, '/', false],
  ] as const)('loads the home code early for %s', (_, signedIn, path, early) => {
    rememberSignedIn(signedIn);
    expect(homeLikelyFirst(path)).toBe(early);
  });

  it('keeps the first covers for the next launch, at most three, and nothing once signed out', () => {
    rememberSignedIn(true);
    // Four addresses go in and the fourth is cut on writing. Signing out then removes both the
    // session hint and the covers, which is why the storage ends up empty.
    rememberFirstCovers(['/a.png', '/b.png', '/c.png', '/d.png']);
    expect(firstCoversHint()).toEqual(['/a.png', '/b.png', '/c.png']);
    rememberSignedIn(false);
    expect(localStorage.length).toBe(0);
    expect(firstCoversHint()).toEqual([]);
  });

  // The blank-lines case splits into "", "/a.png", "" and "", and the filter leaves the one
  // address. The value of another type has to read as no covers, not throw.
  it.each([
    ['an empty text', 's:', []],
    ['a value of another type', 'b:true', []],
    ['blank lines', 's:\n/a.png\n\n', ['/a.png']],
  ])('reads the covers kept as %s', (_, stored, covers) => {
    // Written straight to localStorage under the full prefixed key, so the cases can hold raw
    // values that `setString` would not produce.
    localStorage.setItem('kestavo.pref.launch_first_covers', stored);
    expect(firstCoversHint()).toEqual(covers);
  });
});
