/*
 * Turns an accessibility profile and four platform flags into one plain theme object. The colour
 * scheme is chosen first, because text, buttons, borders and inputs take their colours from it.
 * The text styles then pass through up to three optional steps, each giving a new text theme. For
 * colours fixed by the brand, the builder decides field by field whether high contrast or dark
 * mode replaces them. No state is kept between calls.
 */
import type { AccessibilityProfile } from '../accessibility_profile';
import {
  baseColorScheme,
  brandTone,
  colorBlindSafeScheme,
  highContrastScheme,
  type ColorScheme,
} from './color_scheme';
import {
  applyDyslexiaTextTheme,
  ATKINSON_HYPERLEGIBLE,
  baseTextTheme,
  boldenTextTheme,
  LEXEND,
  scaleTextTheme,
  type TextTheme,
} from './text_theme';

/** What the theme is made from: the profile and four platform values. */
export interface ThemeInputs {
  profile: AccessibilityProfile;
  systemHighContrast: boolean;
  /**
   * Has the same effect as systemHighContrast: either one selects the black-and-white scheme.
   */
  systemInvertColors: boolean;
  systemDisableAnimations: boolean;
  systemBoldText: boolean;
}

export interface BorderSide {
  color: number;
  /**
   * Written out as CSS pixels, so borders do not grow with the text.
   */
  width: number;
}

export interface AppTheme {
  colorScheme: ColorScheme;
  /** The black-and-white scheme is in use. */
  highContrast: boolean;
  /**
   * The sizes already include textScale; multiplying by it again would enlarge the text twice.
   */
  textTheme: TextTheme;
  /**
   * The bare family name; fallback fonts are added when it is turned into CSS.
   */
  fontFamily: string;
  /** The theme's own enlargement of its text styles (low vision). */
  textScale: number;
  boldText: boolean;
  dyslexiaSpacing: boolean;
  reducedMotion: boolean;
  pageTransitions: { android: 'zoom' | 'fadeUpwards'; ios: 'cupertino' | 'fadeUpwards' };
  touchTargetSize: number;
  /**
   * On-surface under high contrast, otherwise a light brand tone in dark mode and the brand purple
   * in light mode.
   */
  focusRing: number;
  brand: {
    primary: number;
    error: number;
    textDark: number;
    textSecondary: number;
    borderNeutral: number;
    success: number;
    warning: number;
  };
  /**
   * The look of the shared controls' white cards and brand-purple and red text, kept readable
   * where the greys follow a dark or black-and-white scheme.
   */
  controls: { surface: number; accent: number; error: number };
  iconColor: number;
  appBar: { background: number; foreground: number };
  card: { color: number; elevation: number; radius: number };
  filledButton: { background: number; foreground: number };
  textButton: { foreground: number };
  outlinedButton: { foreground: number; border: BorderSide };
  chip: {
    background: number;
    disabled: number;
    selected: number;
    secondarySelected: number;
    border: number;
    radius: number;
    label: number;
    secondaryLabel: number;
  };
  input: {
    fill: number;
    label: number;
    hint: number;
    enabledBorder: BorderSide;
    focusedBorder: BorderSide;
    errorBorder: BorderSide;
    focusedErrorBorder: BorderSide;
    radius: number;
    gap: number;
  };
}

/**
 * Must differ from 1, because themeRootAttributes recognises low vision by a textScale other than
 * 1.
 */
export const LOW_VISION_TEXT_SCALE = 1.3;

/** The Material dark-scheme error tone: still red, readable on dark surfaces. */
const DARK_ERROR_TEXT = 0xffffb4ab;

/**
 * Returns the flag with the scheme because any of three inputs can switch it on, so
 * profile.highContrast alone would not tell the builder which scheme is in use.
 */
function chooseScheme({ profile, systemHighContrast, systemInvertColors }: ThemeInputs) {
  const highContrast = profile.highContrast || systemHighContrast || systemInvertColors;
  // Leaves before colorBlindType is read, so high contrast wins over a colour-blind palette.
  if (highContrast) return { scheme: highContrastScheme(profile.darkMode), highContrast };
  const scheme = profile.colorBlindType
    ? colorBlindSafeScheme(profile.colorBlindType, profile.darkMode)
    : baseColorScheme(profile.darkMode);
  return { scheme, highContrast };
}

/** Motion is reduced for some conditions always, and on the platform's request if respected. */
export function isMotionReduced({ profile, systemDisableAnimations }: ThemeInputs): boolean {
  // respectReduceMotion gates the platform flag alone; turning it off does not bring motion back
  // for the three conditions.
  return (
    profile.epilepsy ||
    profile.photosensitivity ||
    profile.adhd ||
    (profile.respectReduceMotion && systemDisableAnimations)
  );
}

/** The application theme: the same inputs always give the same theme. */
export function buildAppTheme(inputs: ThemeInputs): AppTheme {
  const { profile } = inputs;
  const { scheme: s, highContrast } = chooseScheme(inputs);
  // Agrees with the scheme's brightness, which each scheme function sets from this same flag.
  const dark = profile.darkMode;

  // The optional steps change separate properties: typeface, line height and spacing, then size,
  // then weight. They can therefore be combined without one undoing another. Line height is a
  // multiple of the size, so it grows with the scaling.
  let textTheme = baseTextTheme(s.onSurface);
  if (profile.dyslexia) textTheme = applyDyslexiaTextTheme(textTheme);
  if (profile.lowVision) textTheme = scaleTextTheme(textTheme, LOW_VISION_TEXT_SCALE);
  // Sets 700 everywhere, so the difference between the 400 and 500 weights of the type scale
  // disappears.
  if (inputs.systemBoldText) textTheme = boldenTextTheme(textTheme);

  const reducedMotion = isMotionReduced(inputs);
  // The fixed greys vanish on dark surfaces, so dark and black-and-white follow the scheme.
  const followScheme = highContrast || dark;
  // Used for success and warning under high contrast, where both become the text colour and can no
  // longer be told apart by colour.
  const ink = dark ? 0xffffffff : 0xff000000;

  // The brand's primary and error change under high contrast alone, while its text and border
  // greys change in dark mode too. The controls need separate dark values because there the purple
  // and red are text, not fills. The component colours follow the scheme instead: dark with
  // deuteranopia gives brand.primary 0xff5d1eab but filledButton.background 0xff0066cc.
  return {
    colorScheme: s,
    highContrast,
    textTheme,
    fontFamily: profile.dyslexia ? ATKINSON_HYPERLEGIBLE : LEXEND,
    textScale: profile.lowVision ? LOW_VISION_TEXT_SCALE : 1,
    boldText: inputs.systemBoldText,
    dyslexiaSpacing: profile.dyslexia,
    reducedMotion,
    pageTransitions: reducedMotion
      ? { android: 'fadeUpwards', ios: 'fadeUpwards' }
      : { android: 'zoom', ios: 'cupertino' },
    touchTargetSize: profile.motorImpairment ? 56 : 48,
    focusRing: highContrast ? s.onSurface : dark ? brandTone(80) : 0xff5d1eab,
    brand: {
      primary: highContrast ? s.primary : 0xff5d1eab,
      error: highContrast ? s.error : 0xffd11b27,
      textDark: followScheme ? s.onSurface : 0xff101720,
      textSecondary: followScheme ? s.onSurfaceVariant : 0xff465568,
      borderNeutral: followScheme ? s.outline : 0xff9a9fa8,
      success: highContrast ? ink : 0xff2a7e2d,
      warning: highContrast ? ink : 0xffb45309,
    },
    controls: {
      surface: highContrast ? s.surface : dark ? s.surfaceContainer : 0xffffffff,
      accent: highContrast ? s.primary : dark ? s.onPrimaryContainer : 0xff5d1eab,
      error: highContrast ? s.error : dark ? DARK_ERROR_TEXT : 0xffd11b27,
    },
    iconColor: s.onSurfaceVariant,
    appBar: { background: s.surface, foreground: s.onSurface },
    card: { color: s.surface, elevation: 0, radius: 14 },
    filledButton: { background: s.primary, foreground: s.onPrimary },
    textButton: { foreground: s.primary },
    outlinedButton: { foreground: s.primary, border: { color: s.primary, width: 1 } },
    chip: {
      background: dark ? s.surface : 0xfff5f6f8,
      disabled: 0xffa5a9ae,
      selected: s.primary,
      secondarySelected: s.primary,
      border: s.outline,
      radius: 16,
      label: s.onSurface,
      secondaryLabel: s.onPrimary,
    },
    input: {
      fill: s.surface,
      label: s.onSurfaceVariant,
      hint: s.onSurfaceVariant,
      enabledBorder: { color: s.outline, width: 1 },
      focusedBorder: { color: s.primary, width: 2 },
      errorBorder: { color: s.error, width: 1 },
      focusedErrorBorder: { color: s.error, width: 2 },
      radius: 14,
      gap: 4,
    },
  };
}
