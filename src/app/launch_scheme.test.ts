// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { runInThisContext } from 'node:vm';
import { AccessibilityService } from '../core/accesibility.module/accessibility_service';
import { PROFILE_KEY } from '../core/accesibility.module/accessibility_profile';
import { Preferences } from '../platform/preferences';

// index.html's inline script picks the launch screen's scheme before any of the app's code
// runs; it must read the stored profile exactly as the accessibility service will.
const page = new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html');
/**
 * A parsed document does not run its scripts, so the text taken from the page stays inert until a
 * test runs it.
 */
const launchScheme = page.getElementById('launch-scheme')?.textContent ?? '';

/**
 * Runs the page's script against the test's own globals and returns the scheme it set. The
 * attribute is cleared first because the script may leave it untouched, and a value from an
 * earlier run would then pass for this one's.
 */
function runInlineScript(): string | null {
  document.documentElement.removeAttribute('data-launch-scheme');
  runInThisContext(launchScheme);
  return document.documentElement.getAttribute('data-launch-scheme');
}

afterEach(() => localStorage.clear());

describe('the launch screen scheme', () => {
  // The rows give no expected scheme. It is taken from the accessibility service, so the script
  // and the service have to agree even on malformed profiles, whatever the service makes of them.
  it.each([
    ['no profile', null],
    ['dark mode on', JSON.stringify({ darkMode: true })],
    ['dark mode on with a colour-blind type', '{"darkMode":true,"colorBlindType":"protanopia"}'],
    ['dark mode off, high contrast on', '{"darkMode":false,"highContrast":true}'],
    ['dark mode given as text', '{"darkMode":"true"}'],
    ['another flag that is not a boolean', '{"darkMode":true,"lowVision":1}'],
    ['a colour-blind type that is not a text', '{"darkMode":true,"colorBlindType":2}'],
    ['a list', '[true]'],
    ['broken JSON', '{"darkMode":tru'],
  ])('with %s it is dark exactly when the app will be', async (_case, stored) => {
    if (stored !== null) Preferences.setString(PROFILE_KEY, stored);
    const service = new AccessibilityService(Preferences);
    await service.loadProfile();
    // Light has no value of its own: the attribute is either "dark" or absent, which reads as
    // null.
    expect(runInlineScript()).toBe(service.profile.darkMode ? 'dark' : null);
  });

  it('is light when an entry of another type sits under the key', () => {
    // `setBool` leaves an entry that is not text under the profile's key, so the script must not
    // take the mere presence of a value for a profile.
    Preferences.setBool(PROFILE_KEY, true);
    expect(runInlineScript()).toBeNull();
  });
});
