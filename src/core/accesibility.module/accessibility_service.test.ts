// @vitest-environment jsdom
import { Preferences } from '../../platform/preferences';
import type { PlatformAccessibilityValues } from '../../platform/accessibility_state';
import { AccessibilityProfile } from './accessibility_profile';
import {
  AccessibilityService,
  BANNER_DISMISSED_KEY,
  PROFILE_KEY,
  SCREEN_READER_DETECTED_TEXT,
  type AccessibilityPreferences,
} from './accessibility_service';

/**
 * Without overrides these values equal the ones a new service starts with, so `platform()` alone
 * counts as an update that changes nothing.
 */
const platform = (
  values: Partial<PlatformAccessibilityValues> = {},
): PlatformAccessibilityValues => ({
  screenReader: false,
  textScale: 1,
  disableAnimations: false,
  highContrast: false,
  boldText: false,
  invertColors: false,
  ...values,
});

/**
 * Services made without an argument share the same `Preferences`, which lets one test save with
 * one service and load with another. The listener is added after construction, so `notified`
 * counts only what the test itself triggers.
 */
function setup(preferences: AccessibilityPreferences = Preferences) {
  const announce = vi.fn(() => true);
  const service = new AccessibilityService(preferences, { announce });
  const notified = vi.fn();
  service.addListener(notified);
  return { service, announce, notified };
}

/** A store whose writes are refused, as a full or blocked storage refuses them. */
const refusingStore: AccessibilityPreferences = {
  ...Preferences,
  // These come after the spread so that they replace the real setters, while reading and removing
  // still go to `Preferences`.
  setString: () => false,
  setBool: () => false,
};

// `Preferences` is shared by all tests here, so anything left stored would change what the next
// one loads.
beforeEach(() => Preferences.clear());

describe('loading', () => {
  it('keeps the default profile and an undismissed banner when nothing is stored', async () => {
    const { service, notified } = setup();
    await service.loadProfile();
    // With nothing stored, the profile field is never reassigned, so it is still the shared
    // default object. Listeners are told all the same.
    expect(service.profile).toBe(AccessibilityProfile.defaults);
    expect(service.screenReaderBannerDismissed).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('reads the stored profile and the banner flag', async () => {
    Preferences.setString(
      PROFILE_KEY,
      JSON.stringify({ darkMode: true, colorBlindType: 'protanopia' }),
    );
    Preferences.setBool(BANNER_DISMISSED_KEY, true);
    const { service } = setup();
    await service.loadProfile();
    expect(service.profile).toMatchObject({
      darkMode: true,
      colorBlindType: 'protanopia',
      respectReduceMotion: true,
    });
    expect(service.screenReaderBannerDismissed).toBe(true);
  });

  // Each text fails at a different point: parsing, the array check, the null check and the flag
  // type check. In the last one `lowVision` is valid, yet it is lost together with the faulty
  // `darkMode`.
  it.each([
    ['not JSON', '{darkMode'],
    ['not an object', '[true]'],
    ['JSON null', 'null'],
    ['a text flag', JSON.stringify({ darkMode: 'true', lowVision: true })],
  ])(
    'gives the whole default profile for a stored text that is %s, and leaves it stored',
    async (_, text) => {
      const { service } = setup();
      // Starting from a profile other than the default proves that loading replaces it; a fresh
      // service would hold the default anyway.
      await service.saveProfile(new AccessibilityProfile({ lowVision: true }));
      Preferences.setString(PROFILE_KEY, text);
      await service.loadProfile();
      expect(service.profile).toBe(AccessibilityProfile.defaults);
      // Loading never writes, so the unreadable text is still there afterwards.
      expect(Preferences.getString(PROFILE_KEY)).toBe(text);
    },
  );
});

describe('saving and resetting', () => {
  it('stores the profile as JSON and loads it back equal', async () => {
    const { service, notified } = setup();
    const profile = new AccessibilityProfile({ dyslexia: true, colorBlindType: 'tritanopia' });
    await service.saveProfile(profile);
    expect(service.profile).toBe(profile);
    expect(notified).toHaveBeenCalledTimes(1);
    // A second service has only the stored text to go by, so equality here cannot come from the
    // first one's memory.
    const again = setup().service;
    await again.loadProfile();
    expect(again.profile.equals(profile)).toBe(true);
  });

  it('resets to the default, forgets the stored profile and stores the banner as not dismissed', async () => {
    const { service } = setup();
    await service.saveProfile(new AccessibilityProfile({ darkMode: true }));
    await service.dismissScreenReaderBanner();
    await service.resetProfile();
    expect(service.profile).toBe(AccessibilityProfile.defaults);
    expect(service.screenReaderBannerDismissed).toBe(false);
    // The two keys end differently: the profile's entry is removed, while the banner flag is
    // written as an explicit false.
    expect(Preferences.containsKey(PROFILE_KEY)).toBe(false);
    expect(Preferences.getBool(BANNER_DISMISSED_KEY)).toBe(false);
  });

  type Run = (s: AccessibilityService) => Promise<void>;
  type Changed = (s: AccessibilityService) => boolean;
  it.each<[string, Run, Changed]>([
    [
      'saveProfile',
      (s) => s.saveProfile(new AccessibilityProfile({ adhd: true })),
      (s) => s.profile.adhd,
    ],
    ['resetProfile', (s) => s.resetProfile(), (s) => s.profile === AccessibilityProfile.defaults],
    [
      'dismissScreenReaderBanner',
      (s) => s.dismissScreenReaderBanner(),
      (s) => s.screenReaderBannerDismissed,
    ],
  ])(
    '%s passes a refused write on, keeps the memory change and does not notify',
    async (_, run, changed) => {
      const { service, notified } = setup(refusingStore);
      // The refused write throws after the fields have changed and before the listeners are
      // called, which gives the three results checked here: a rejection, the new value in memory
      // and no notification.
      await expect(run(service)).rejects.toThrow();
      expect(changed(service)).toBe(true);
      expect(notified).not.toHaveBeenCalled();
    },
  );
});

describe('platform values', () => {
  it('notifies once, without announcing, when only the text scale changes', () => {
    const { service, notified, announce } = setup();
    service.updateFromMediaQuery(platform({ textScale: 1.15 }));
    expect(service.systemTextScale).toBe(1.15);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(announce).not.toHaveBeenCalled();
  });

  it('notifies nobody for an update that changes nothing', () => {
    const { service, notified } = setup();
    service.updateFromMediaQuery(platform());
    expect(notified).not.toHaveBeenCalled();
  });

  it('reads an unspecified text scale as 1.0', () => {
    const { service, notified } = setup();
    service.updateFromMediaQuery(platform({ textScale: 2 }));
    // The scale goes from 2 to the fallback 1, a real change, so this second update notifies as
    // well.
    service.updateFromMediaQuery(platform({ textScale: undefined }));
    expect(service.systemTextScale).toBe(1);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('stores all six values', () => {
    const { service } = setup();
    service.updateFromMediaQuery({
      screenReader: true,
      textScale: 1.5,
      disableAnimations: true,
      highContrast: true,
      boldText: true,
      invertColors: true,
    });
    expect(service).toMatchObject({
      screenReaderActive: true,
      systemTextScale: 1.5,
      systemDisableAnimations: true,
      systemHighContrast: true,
      systemBoldText: true,
      systemInvertColors: true,
    });
  });

  // The steps follow one full cycle: on, still on, off, on again. The announcement is made on the
  // first and last steps only.
  it('announces once per period the screen reader is on and makes the banner due', () => {
    const { service, notified, announce } = setup();
    service.updateFromMediaQuery(platform({ screenReader: true }));
    expect(announce).toHaveBeenCalledExactlyOnceWith(SCREEN_READER_DETECTED_TEXT, {
      textDirection: 'ltr',
    });
    expect(service.showScreenReaderBanner).toBe(true);
    expect(service.screenReaderAnnounced).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);

    // The new text scale makes this a real change, yet the reader was already on, so nothing is
    // announced again.
    service.updateFromMediaQuery(platform({ screenReader: true, textScale: 1.2 }));
    expect(announce).toHaveBeenCalledTimes(1);

    // Switching the reader off clears the announced flag, which is what lets the next switch-on
    // speak.
    service.updateFromMediaQuery(platform({ screenReader: false }));
    expect(service.showScreenReaderBanner).toBe(false);
    expect(service.screenReaderAnnounced).toBe(false);
    service.updateFromMediaQuery(platform({ screenReader: true }));
    expect(announce).toHaveBeenCalledTimes(2);
  });

  it('counts the announcement as made when there is no page to speak from', () => {
    // A false result means that nothing was spoken. The service sets its flag regardless, so it
    // does not try again while the reader stays on.
    const announce = vi.fn(() => false);
    const service = new AccessibilityService(Preferences, { announce });
    service.updateFromMediaQuery(platform({ screenReader: true }));
    expect(service.screenReaderAnnounced).toBe(true);
  });

  it('keeps a dismissed banner away until a reset and the next media update', async () => {
    const { service } = setup();
    service.updateFromMediaQuery(platform({ screenReader: true }));
    await service.dismissScreenReaderBanner();
    expect(service.showScreenReaderBanner).toBe(false);
    expect(Preferences.getBool(BANNER_DISMISSED_KEY)).toBe(true);
    service.updateFromMediaQuery(platform({ screenReader: true }));
    expect(service.showScreenReaderBanner).toBe(false);

    await service.resetProfile();
    // A reset clears only the dismissal; whether the banner shows is worked out again at the next
    // platform update.
    expect(service.showScreenReaderBanner).toBe(false);
    const notified = vi.fn();
    service.addListener(notified);
    service.updateFromMediaQuery(platform({ screenReader: true }));
    expect(service.showScreenReaderBanner).toBe(true);
    // The platform values are the same as before, so this one notification comes from the banner
    // alone.
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

it('builds the theme from its own profile and platform values', async () => {
  const { service } = setup();
  await service.saveProfile(new AccessibilityProfile({ colorBlindType: 'tritanopia' }));
  // The profile keeps tritanopia in both checks; turning on `invertColors` alone moves the primary
  // colour from 0xffcc0000 to 0xff000000.
  expect(service.buildTheme().colorScheme.primary).toBe(0xffcc0000);
  service.updateFromMediaQuery(platform({ invertColors: true }));
  expect(service.buildTheme().colorScheme.primary).toBe(0xff000000);
});

it('keeps one theme object until the profile or a platform value changes', async () => {
  const { service } = setup();
  const first = service.buildTheme();
  // The reader, the text scale and the banner are not inputs of the theme, so none of these
  // changes may rebuild it.
  service.updateFromMediaQuery(platform({ screenReader: true, textScale: 1.3 }));
  await service.dismissScreenReaderBanner();
  expect(service.buildTheme()).toBe(first);
  // Bold text is an input of the theme, so this update must give a new object.
  service.updateFromMediaQuery(platform({ boldText: true }));
  const bold = service.buildTheme();
  expect(bold).not.toBe(first);
  expect(bold.boldText).toBe(true);
  await service.saveProfile(new AccessibilityProfile({ darkMode: true }));
  expect(service.buildTheme()).not.toBe(bold);
  // Two calls with nothing changed between them return the same object.
  expect(service.buildTheme()).toBe(service.buildTheme());
});
