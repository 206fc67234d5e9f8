/*
 * Holds the accessibility settings in memory, keeps the user's part on the device and tells
 * listeners about changes. Stored data comes in through `loadProfile` and platform values through
 * `updateFromMediaQuery`; both feed the banner decision and the cached theme. Loading should come
 * before the first platform update, because that update relies on the stored banner dismissal.
 * Changes made by the user go to memory first, then to the store, and listeners are called only if
 * the write succeeded.
 */
import { ChangeNotifier } from '../../platform/change_notifier';
import { scopeKey } from '../../platform/scope';
import { Announcer, type AnnouncerLike } from '../../platform/announcer';
import { Preferences } from '../../platform/preferences';
import type {
  AccessibilityStateSource,
  PlatformAccessibilityValues,
} from '../../platform/accessibility_state';
import { AccessibilityProfile, PROFILE_KEY } from './accessibility_profile';
import { buildAppTheme, type AppTheme, type ThemeInputs } from './theme/app_theme';

export { PROFILE_KEY };
export const BANNER_DISMISSED_KEY = 'accessibility_screen_reader_banner_dismissed';
export const SCREEN_READER_DETECTED_TEXT =
  'Leitor de tela detectado. Seu app está otimizado. Deseja revisar suas preferências de acessibilidade?';

/** The part of the preferences store the service needs. */
export type AccessibilityPreferences = Pick<
  typeof Preferences,
  'getString' | 'setString' | 'getBool' | 'setBool' | 'remove'
>;

/**
 * Never throws: text that does not parse, is not a plain object or holds a flag of the wrong type
 * gives the shared default. Arrays need their own check because `typeof` calls them objects too.
 */
function readStoredProfile(text: string): AccessibilityProfile {
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      return AccessibilityProfile.defaults;
    }
    return AccessibilityProfile.fromJson(json as Record<string, unknown>);
  } catch {
    // An unreadable profile is silently the default one; the text stays until the next save.
    return AccessibilityProfile.defaults;
  }
}

/**
 * Profiles are compared by identity, which is enough because they are frozen and a change means a
 * new object. An equal profile in a new object still counts as different and costs one rebuild.
 */
function sameThemeInputs(a: ThemeInputs, b: ThemeInputs): boolean {
  return (
    a.profile === b.profile &&
    a.systemHighContrast === b.systemHighContrast &&
    a.systemInvertColors === b.systemInvertColors &&
    a.systemDisableAnimations === b.systemDisableAnimations &&
    a.systemBoldText === b.systemBoldText
  );
}

/**
 * The one holder of the accessibility profile and of the platform's accessibility values.
 * It keeps the profile on the device, decides when the screen-reader banner is due and
 * builds the theme from all of this.
 */
export class AccessibilityService extends ChangeNotifier {
  profile: AccessibilityProfile = AccessibilityProfile.defaults;
  screenReaderActive = false;
  systemTextScale = 1.0;
  systemDisableAnimations = false;
  systemHighContrast = false;
  systemBoldText = false;
  systemInvertColors = false;
  showScreenReaderBanner = false;
  screenReaderBannerDismissed = false;
  screenReaderAnnounced = false;
  /**
   * Holds only the last theme built, with the inputs it was built from; going back to earlier
   * settings builds again.
   */
  private _theme: { inputs: ThemeInputs; theme: AppTheme } | null = null;

  constructor(
    private readonly preferences: AccessibilityPreferences = Preferences,
    private readonly announcer: AnnouncerLike = Announcer,
  ) {
    super();
  }

  async loadProfile(): Promise<void> {
    const text = this.preferences.getString(PROFILE_KEY);
    // With no stored text the current profile stays as it is.
    if (text) this.profile = readStoredProfile(text);
    this.screenReaderBannerDismissed = this.preferences.getBool(BANNER_DISMISSED_KEY) ?? false;
    this.notifyListeners();
  }

  async saveProfile(profile: AccessibilityProfile): Promise<void> {
    this.profile = profile;
    // A refused write throws here, so the promise rejects and listeners are not called, but the
    // new profile stays in memory.
    this.write(this.preferences.setString(PROFILE_KEY, JSON.stringify(profile.toJson())));
    this.notifyListeners();
  }

  async resetProfile(): Promise<void> {
    this.profile = AccessibilityProfile.defaults;
    // `showScreenReaderBanner` is left alone; the next `updateFromMediaQuery` decides whether the
    // banner returns.
    this.screenReaderBannerDismissed = false;
    this.preferences.remove(PROFILE_KEY);
    this.write(this.preferences.setBool(BANNER_DISMISSED_KEY, false));
    this.notifyListeners();
  }

  async dismissScreenReaderBanner(): Promise<void> {
    this.showScreenReaderBanner = false;
    this.screenReaderBannerDismissed = true;
    this.write(this.preferences.setBool(BANNER_DISMISSED_KEY, true));
    this.notifyListeners();
  }

  /** Takes the platform's current values; notifies only when something changed. */
  updateFromMediaQuery(values: PlatformAccessibilityValues): void {
    // Must be read before the fields are overwritten below, or a switch from off to on could not
    // be seen.
    const wasActive = this.screenReaderActive;
    const textScale = values.textScale ?? 1.0;
    // Compares with the old fields, so it has to run before they are assigned. The text scale is
    // compared after its fallback: a missing scale when the field is 1.0 is no change.
    const changed =
      values.screenReader !== this.screenReaderActive ||
      textScale !== this.systemTextScale ||
      values.disableAnimations !== this.systemDisableAnimations ||
      values.highContrast !== this.systemHighContrast ||
      values.boldText !== this.systemBoldText ||
      values.invertColors !== this.systemInvertColors;

    this.screenReaderActive = values.screenReader;
    this.systemTextScale = textScale;
    this.systemDisableAnimations = values.disableAnimations;
    this.systemHighContrast = values.highContrast;
    this.systemBoldText = values.boldText;
    this.systemInvertColors = values.invertColors;

    const due = this.screenReaderActive && !this.screenReaderBannerDismissed;
    // Speaks only on the switch from off to on. A dismissed banner does not silence it, since
    // `due` plays no part here.
    if (this.screenReaderActive && !wasActive && !this.screenReaderAnnounced) {
      this.announcer.announce(SCREEN_READER_DETECTED_TEXT, { textDirection: 'ltr' });
      this.screenReaderAnnounced = true;
    }
    if (!this.screenReaderActive) this.screenReaderAnnounced = false;

    // The banner can change while the platform values do not: after a reset with the reader on,
    // `due` turns true again and listeners must hear of it.
    const bannerChanged = this.showScreenReaderBanner !== due;
    if (bannerChanged) this.showScreenReaderBanner = due;
    if (changed || bannerChanged) this.notifyListeners();
  }

  /**
   * The application theme for the current profile and platform values: built once per
   * change of them, and the same object until then (a banner dismissal keeps it).
   */
  buildTheme(): AppTheme {
    // Only values that shape the theme belong here. One added to `ThemeInputs` must also be
    // compared in `sameThemeInputs`, or a change of it would return the old theme.
    const inputs: ThemeInputs = {
      profile: this.profile,
      systemHighContrast: this.systemHighContrast,
      systemInvertColors: this.systemInvertColors,
      systemDisableAnimations: this.systemDisableAnimations,
      systemBoldText: this.systemBoldText,
    };
    const cached = this._theme;
    if (cached && sameThemeInputs(cached.inputs, inputs)) return cached.theme;
    const theme = buildAppTheme(inputs);
    this._theme = { inputs, theme };
    return theme;
  }

  /**
   * Turns the store's false result into an error, which the async callers pass on as a rejected
   * promise.
   */
  private write(stored: boolean): void {
    if (!stored) throw new Error('The accessibility setting could not be stored on this device.');
  }
}

export const AccessibilityServiceKey = scopeKey<AccessibilityService>('AccessibilityService');
/** Where the platform's accessibility values come from; the browser's in the app. */
export const PlatformAccessibilityKey =
  scopeKey<Pick<AccessibilityStateSource, 'current' | 'latest' | 'subscribe'>>(
    'PlatformAccessibility',
  );
