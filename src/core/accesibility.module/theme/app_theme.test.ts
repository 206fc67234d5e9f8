/*
 * Checks buildAppTheme from the outside: each case makes a ThemeInputs value, builds a theme and
 * compares chosen parts of it. The inputs helper starts with all four platform flags off, so a
 * case states just what it changes. Expected colours are ARGB numbers, while readability is
 * measured by computing contrast ratios. The text theme helpers are also called directly, with
 * partial themes that the builder does not produce.
 */
import { AccessibilityProfile, type AccessibilityProfileOptions } from '../accessibility_profile';
import { buildAppTheme, type ThemeInputs } from './app_theme';
import { TEXT_STYLE_NAMES, MATERIAL_TEXT_THEME, scaleTextTheme, mapTextTheme } from './text_theme';

function inputs(
  profile: AccessibilityProfileOptions = {},
  platform: Partial<Omit<ThemeInputs, 'profile'>> = {},
): ThemeInputs {
  // The platform values are spread last so that a case can override the false defaults. Omit keeps
  // profile out of that argument, so the profile built here cannot be replaced by accident.
  return {
    profile: new AccessibilityProfile(profile),
    systemHighContrast: false,
    systemInvertColors: false,
    systemDisableAnimations: false,
    systemBoldText: false,
    ...platform,
  };
}

const theme = (...args: Parameters<typeof inputs>) => buildAppTheme(inputs(...args));

describe('colour scheme', () => {
  // chooseScheme returns the black-and-white scheme before it looks at colorBlindType, so
  // tritanopia with high contrast gives primary 0xff000000 and not 0xffcc0000. Inverted colours or
  // platform high contrast alone lead to the same scheme.
  it.each([
    [
      'default: light brand scheme',
      inputs(),
      {
        brightness: 'light',
        primary: 0xff5d1eab,
        onPrimary: 0xffffffff,
        secondary: 0xff7c3aed,
        tertiary: 0xff9747ff,
        error: 0xffd11b27,
        surface: 0xffffffff,
        onSurface: 0xff101720,
        outline: 0xff9a9fa8,
        onSurfaceVariant: 0xff465568,
      },
    ],
    [
      'dark brand scheme',
      inputs({ darkMode: true }),
      {
        brightness: 'dark',
        primary: 0xff5d1eab,
        surface: 0xff121212,
        onSurface: 0xffffffff,
        outline: 0xff8b8b8b,
        onSurfaceVariant: 0xff8b8b8b,
      },
    ],
    [
      'dark with deuteranopia',
      inputs({ darkMode: true, colorBlindType: 'deuteranopia' }),
      {
        surface: 0xff121212,
        primary: 0xff0066cc,
        secondary: 0xffe06c00,
        tertiary: 0xff0066cc,
        error: 0xffe06c00,
      },
    ],
    [
      'protanopia',
      inputs({ colorBlindType: 'protanopia' }),
      { surface: 0xffffffff, primary: 0xff0066cc, error: 0xffe06c00 },
    ],
    [
      'tritanopia',
      inputs({ colorBlindType: 'tritanopia' }),
      { primary: 0xffcc0000, secondary: 0xff007a33, tertiary: 0xff007a33, error: 0xffcc0000 },
    ],
    [
      'tritanopia under high contrast leaves no trace of the palette',
      inputs({ colorBlindType: 'tritanopia', highContrast: true }),
      {
        brightness: 'light',
        primary: 0xff000000,
        secondary: 0xff000000,
        tertiary: 0xff000000,
        error: 0xff000000,
        onPrimary: 0xffffffff,
        surface: 0xffffffff,
        onSurface: 0xff000000,
        outline: 0xff000000,
        background: 0xffffffff,
      },
    ],
    [
      'platform inverted colours alone',
      inputs({}, { systemInvertColors: true }),
      { brightness: 'light', primary: 0xff000000, surface: 0xffffffff },
    ],
    [
      'platform high contrast in dark mode',
      inputs({ darkMode: true }, { systemHighContrast: true }),
      {
        brightness: 'dark',
        primary: 0xffffffff,
        onPrimary: 0xff000000,
        surface: 0xff000000,
        onSurface: 0xffffffff,
        onSurfaceVariant: 0xffffffff,
        background: 0xff121212,
        onBackground: 0xffffffff,
      },
    ],
  ])('%s', (_, given, expected) => {
    // toMatchObject compares just the listed roles, so a row can leave out the ones it is not
    // about, such as the seeded containers.
    expect(buildAppTheme(given).colorScheme).toMatchObject(expected);
  });

  it('fills the roles the brand does not fix from the seed generation', () => {
    const light = theme().colorScheme;
    // Containers come from the purple seed: a pale tint in light mode, distinct from surface.
    expect(light.primaryContainer).not.toBe(light.surface);
    // Light and dark take this role from separate seeded schemes, so equal values would mean the
    // dark flag did not reach the seeded part.
    expect(theme({ darkMode: true }).colorScheme.primaryContainer).not.toBe(light.primaryContainer);
  });
});

describe('components', () => {
  // Light chips have a fixed grey and dark chips take the scheme's surface, here 0xff121212. The
  // disabled colour and radius are constants, so both rows share them.
  it.each([
    ['light', {}, 0xfff5f6f8],
    ['dark', { darkMode: true }, 0xff121212],
  ])('chips in %s mode take their background', (_, profile, background) => {
    expect(theme(profile).chip).toMatchObject({ background, disabled: 0xffa5a9ae, radius: 16 });
  });

  it('derives buttons, inputs and cards from the scheme', () => {
    // This palette gives primary and error the same red, so the focused and error borders differ
    // by width alone, 2 against 1. The card stays white because the palette leaves surface
    // untouched.
    const t = theme({ colorBlindType: 'tritanopia' });
    expect(t.filledButton).toEqual({ background: 0xffcc0000, foreground: 0xffffffff });
    expect(t.input.focusedBorder).toEqual({ color: 0xffcc0000, width: 2 });
    expect(t.input.errorBorder).toEqual({ color: 0xffcc0000, width: 1 });
    expect(t.card).toEqual({ color: 0xffffffff, elevation: 0, radius: 14 });
  });
});

/** WCAG contrast ratio of two opaque ARGB colours. */
function contrast(a: number, b: number): number {
  // Scales each channel to 0–1, linearises it and adds the weighted channels. White gives 1 and
  // black 0, so their contrast is 1.05 / 0.05 = 21.
  const luminance = (argb: number) => {
    const [r, g, bl] = [16, 8, 0].map((shift) => {
      // An opaque ARGB number turns negative under >>, but the 0xff mask drops the copied sign
      // bits: 0xff5d1eab shifted by 16 still yields 0x5d.
      const c = ((argb >> shift) & 0xff) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so the ratio is at least 1 whichever way round the colours are passed.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('shared controls stay readable', () => {
  it.each([
    ['default', inputs()],
    ['dark', inputs({ darkMode: true })],
    ['dark with deuteranopia', inputs({ darkMode: true, colorBlindType: 'deuteranopia' })],
    ['high contrast', inputs({ highContrast: true })],
    ['dark high contrast', inputs({ darkMode: true, highContrast: true })],
    [
      'platform inverted colours in dark mode',
      inputs({ darkMode: true }, { systemInvertColors: true }),
    ],
  ])('%s: every text colour reads on the control surface and the page', (_, given) => {
    const t = buildAppTheme(given);
    const texts = {
      textDark: t.brand.textDark,
      textSecondary: t.brand.textSecondary,
      accent: t.controls.accent,
      error: t.controls.error,
    };
    for (const [name, colour] of Object.entries(texts)) {
      // The two grounds can differ: in dark high contrast the control surface is 0xff000000 but
      // the page background is 0xff121212.
      for (const ground of [t.controls.surface, t.colorScheme.background]) {
        // 4.5 is the WCAG AA minimum for normal-size text. The name is the failure message, since
        // one test loops over several colours.
        expect(contrast(colour, ground), name).toBeGreaterThanOrEqual(4.5);
      }
    }
    // Filled brand buttons carry on-primary.
    expect(contrast(t.colorScheme.onPrimary, t.brand.primary)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('page transitions and motion', () => {
  // The second and third rows each supply one half of the respect-and-request pair, which is not
  // enough to reduce motion. The fourth has an empty profile, so it also relies on
  // respectReduceMotion being on by default.
  it.each([
    ['default', {}, {}, 'zoom'],
    [
      'platform off, not respected',
      { respectReduceMotion: false },
      { systemDisableAnimations: true },
      'zoom',
    ],
    [
      'respected, platform on',
      { respectReduceMotion: true },
      { systemDisableAnimations: false },
      'zoom',
    ],
    ['respected, platform off', {}, { systemDisableAnimations: true }, 'fadeUpwards'],
    ['adhd regardless', { adhd: true, respectReduceMotion: false }, {}, 'fadeUpwards'],
    ['epilepsy', { epilepsy: true }, {}, 'fadeUpwards'],
    ['photosensitivity', { photosensitivity: true }, {}, 'fadeUpwards'],
  ])('%s: %s', (_, profile, platform, android) => {
    const t = theme(profile, platform);
    expect(t.pageTransitions.android).toBe(android);
    // Both platforms' transitions and reducedMotion come from one boolean in the builder, so the
    // Android name is enough to predict the other two.
    expect(t.pageTransitions.ios).toBe(android === 'zoom' ? 'cupertino' : 'fadeUpwards');
    expect(t.reducedMotion).toBe(android !== 'zoom');
  });
});

describe('text theme', () => {
  const every = (t: ReturnType<typeof theme>) => TEXT_STYLE_NAMES.map((n) => t.textTheme[n]!);

  it('is Lexend in on-surface at the Material sizes by default', () => {
    const t = theme();
    for (const name of TEXT_STYLE_NAMES) {
      expect(t.textTheme[name]).toMatchObject({
        fontFamily: 'Lexend',
        color: 0xff101720,
        fontSize: MATERIAL_TEXT_THEME[name].fontSize,
      });
    }
    expect(t.fontFamily).toBe('Lexend');
    expect(t.textScale).toBe(1);
  });

  it('combines low vision and dyslexia: taller lines, wider spacing, sizes times 1.3', () => {
    const t = theme({ lowVision: true, dyslexia: true });
    for (const name of TEXT_STYLE_NAMES) {
      const style = t.textTheme[name]!;
      // The dyslexia step overwrites line height and spacing with flat values, so all styles end
      // up equal here despite their different Material values.
      expect(style).toMatchObject({
        fontFamily: 'Atkinson Hyperlegible',
        lineHeight: 1.8,
        letterSpacing: 0.8,
        wordSpacing: 2,
      });
      // Multiplying by 1.3 is floating-point work, hence the tolerance: bodyMedium goes from 14 to
      // about 18.2.
      expect(style.fontSize).toBeCloseTo(MATERIAL_TEXT_THEME[name].fontSize! * 1.3);
    }
    expect(t.textScale).toBe(1.3);
  });

  it('scales a style without a size from 14, and leaves absent styles absent', () => {
    const scaled = scaleTextTheme({ bodyMedium: {} }, 1.3);
    expect(scaled.bodyMedium!.fontSize).toBeCloseTo(18.2);
    // toEqual would overlook keys that hold undefined, so the key list itself is checked.
    expect(Object.keys(scaled)).toEqual(['bodyMedium']);
    expect(mapTextTheme({}, (s) => s)).toEqual({});
  });

  it('platform bold text with dyslexia: Atkinson Hyperlegible at 700 with the wider spacing', () => {
    // Bolding runs last and sets the weight alone, so the typeface and word spacing of the
    // dyslexia step must survive it.
    const t = theme({ dyslexia: true }, { systemBoldText: true });
    for (const style of every(t)) {
      expect(style).toMatchObject({
        fontFamily: 'Atkinson Hyperlegible',
        fontWeight: 700,
        wordSpacing: 2,
      });
    }
  });

  it('ignores the settings that play no part in the theme', () => {
    const plain = theme();
    const other = theme({ autism: true, deafness: true, respectSystemFontScale: false });
    expect(other).toEqual(plain);
  });
});

it('gives larger touch targets under motor impairment', () => {
  expect(theme().touchTargetSize).toBe(48);
  // 56 also passes the "> 48" test in themeRootAttributes, which turns on the large-target
  // attribute.
  expect(theme({ motorImpairment: true }).touchTargetSize).toBe(56);
});

it('is pure: the same inputs give equal themes', () => {
  const given = inputs({ darkMode: true, colorBlindType: 'protanopia', lowVision: true });
  expect(buildAppTheme(given)).toEqual(buildAppTheme(given));
});
