import type { BRAND_TONES, BrandSchemes } from './seeded_scheme';
import type { ColorBlindType } from '../color_blind_type';

/** The colour roles the app uses, as ARGB numbers (0xAARRGGBB). */
export interface ColorScheme {
  brightness: 'light' | 'dark';
  primary: number;
  onPrimary: number;
  primaryContainer: number;
  onPrimaryContainer: number;
  secondary: number;
  onSecondary: number;
  secondaryContainer: number;
  onSecondaryContainer: number;
  tertiary: number;
  onTertiary: number;
  tertiaryContainer: number;
  onTertiaryContainer: number;
  error: number;
  onError: number;
  errorContainer: number;
  onErrorContainer: number;
  background: number;
  onBackground: number;
  surface: number;
  onSurface: number;
  surfaceVariant: number;
  onSurfaceVariant: number;
  surfaceContainer: number;
  surfaceContainerHigh: number;
  outline: number;
  outlineVariant: number;
  inverseSurface: number;
  inverseOnSurface: number;
  inversePrimary: number;
  shadow: number;
  scrim: number;
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const DARK_SURFACE = 0xff121212;

// The tonal-spot generation from the brand seed, done when the app is built.
const seeded = __BRAND_SCHEMES__;

/** The brand scheme: the tonal scheme of the purple seed with the brand's own roles. */
export function baseColorScheme(dark: boolean): ColorScheme {
  const surface = dark ? DARK_SURFACE : WHITE;
  const onSurface = dark ? WHITE : 0xff101720;
  return {
    ...(dark ? seeded.dark : seeded.light),
    brightness: dark ? 'dark' : 'light',
    primary: 0xff5d1eab,
    onPrimary: WHITE,
    secondary: 0xff7c3aed,
    onSecondary: WHITE,
    tertiary: 0xff9747ff,
    error: 0xffd11b27,
    surface,
    onSurface,
    // The page background follows the surface, as current Material schemes do.
    background: surface,
    onBackground: onSurface,
    outline: dark ? 0xff8b8b8b : 0xff9a9fa8,
    onSurfaceVariant: dark ? 0xff8b8b8b : 0xff465568,
  };
}

const COLOR_BLIND_ROLES: Record<
  ColorBlindType,
  Pick<ColorScheme, 'primary' | 'secondary' | 'tertiary' | 'error'>
> = {
  deuteranopia: {
    primary: 0xff0066cc,
    secondary: 0xffe06c00,
    tertiary: 0xff0066cc,
    error: 0xffe06c00,
  },
  protanopia: {
    primary: 0xff0066cc,
    secondary: 0xffe06c00,
    tertiary: 0xff0066cc,
    error: 0xffe06c00,
  },
  tritanopia: {
    primary: 0xffcc0000,
    secondary: 0xff007a33,
    tertiary: 0xff007a33,
    error: 0xffcc0000,
  },
};

/** The brand scheme with four roles replaced by a palette safe for the colour blindness. */
export function colorBlindSafeScheme(type: ColorBlindType, dark: boolean): ColorScheme {
  return { ...baseColorScheme(dark), ...COLOR_BLIND_ROLES[type] };
}

/** Black and white only; complete in itself. */
export function highContrastScheme(dark: boolean): ColorScheme {
  const ink = dark ? WHITE : BLACK;
  const paper = dark ? BLACK : WHITE;
  return {
    brightness: dark ? 'dark' : 'light',
    primary: ink,
    onPrimary: paper,
    primaryContainer: paper,
    onPrimaryContainer: ink,
    secondary: ink,
    onSecondary: paper,
    secondaryContainer: paper,
    onSecondaryContainer: ink,
    tertiary: ink,
    onTertiary: paper,
    tertiaryContainer: paper,
    onTertiaryContainer: ink,
    error: ink,
    onError: paper,
    errorContainer: paper,
    onErrorContainer: ink,
    background: dark ? DARK_SURFACE : WHITE,
    onBackground: ink,
    surface: paper,
    onSurface: ink,
    surfaceVariant: paper,
    onSurfaceVariant: ink,
    surfaceContainer: paper,
    surfaceContainerHigh: paper,
    outline: ink,
    outlineVariant: ink,
    inverseSurface: ink,
    inverseOnSurface: paper,
    inversePrimary: paper,
    shadow: BLACK,
    scrim: BLACK,
  };
}

/** A light tone of the brand purple, readable on dark surfaces. */
export function brandTone(tone: (typeof BRAND_TONES)[number]): number {
  return seeded.tones[tone];
}

declare global {
  /** Put in by the build (vite.config.ts). */
  const __BRAND_SCHEMES__: BrandSchemes;
}
