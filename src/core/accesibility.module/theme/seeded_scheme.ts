import { Hct, SchemeTonalSpot, TonalPalette } from '@material/material-color-utilities';

// Run at build time only (see scripts/brand_schemes.ts): the app ships the numbers this
// computes, not the colour utilities.

export const BRAND_SEED = 0xff5d1eab;

/** The roles the app takes from the seed generation, as ARGB numbers. */
export const SEEDED_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceContainer',
  'surfaceContainerHigh',
  'outline',
  'outlineVariant',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'shadow',
  'scrim',
] as const;

export type SeededRoles = Record<(typeof SEEDED_ROLES)[number], number>;

/** What the theme needs of the brand seed: both tonal-spot schemes and the tones it uses. */
export interface BrandSchemes {
  light: SeededRoles;
  dark: SeededRoles;
  /** Tones of the seed's own palette, by tone (0–100). */
  tones: Record<number, number>;
}

/** The brand tones the theme uses: 80, readable on dark surfaces. */
export const BRAND_TONES = [80] as const;

function tonalSpot(seed: number, dark: boolean): SeededRoles {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  return Object.fromEntries(SEEDED_ROLES.map((role) => [role, scheme[role]])) as SeededRoles;
}

export function computeBrandSchemes(seed = BRAND_SEED): BrandSchemes {
  const palette = TonalPalette.fromInt(seed);
  return {
    light: tonalSpot(seed, false),
    dark: tonalSpot(seed, true),
    tones: Object.fromEntries(BRAND_TONES.map((tone) => [tone, palette.tone(tone)])),
  };
}
