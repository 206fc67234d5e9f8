/** Text styles of the theme, in points as the Material type scale gives them. */
export interface TextStyle {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  /** A multiple of the font size. */
  lineHeight?: number;
  letterSpacing?: number;
  wordSpacing?: number;
  color?: number;
}

export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

/** Fifteen styles; one that is absent stays absent through every step. */
export type TextTheme = Partial<Record<TextStyleName, TextStyle>>;

export const LEXEND = 'Lexend';
export const ATKINSON_HYPERLEGIBLE = 'Atkinson Hyperlegible';

function style(size: number, height: number, weight: number, spacing: number): TextStyle {
  return {
    fontSize: size,
    lineHeight: Number((height / size).toFixed(2)),
    fontWeight: weight,
    letterSpacing: spacing,
  };
}

/** The Material Design 3 type scale. */
export const MATERIAL_TEXT_THEME: Readonly<Required<TextTheme>> = {
  displayLarge: style(57, 64, 400, -0.25),
  displayMedium: style(45, 52, 400, 0),
  displaySmall: style(36, 44, 400, 0),
  headlineLarge: style(32, 40, 400, 0),
  headlineMedium: style(28, 36, 400, 0),
  headlineSmall: style(24, 32, 400, 0),
  titleLarge: style(22, 28, 400, 0),
  titleMedium: style(16, 24, 500, 0.15),
  titleSmall: style(14, 20, 500, 0.1),
  bodyLarge: style(16, 24, 400, 0.5),
  bodyMedium: style(14, 20, 400, 0.25),
  bodySmall: style(12, 16, 400, 0.4),
  labelLarge: style(14, 20, 500, 0.1),
  labelMedium: style(12, 16, 500, 0.5),
  labelSmall: style(11, 16, 500, 0.5),
};

/** Applies one transformation to each style that is present. */
export function mapTextTheme(theme: TextTheme, map: (style: TextStyle) => TextStyle): TextTheme {
  const result: TextTheme = {};
  for (const name of TEXT_STYLE_NAMES) {
    const present = theme[name];
    if (present) result[name] = map(present);
  }
  return result;
}

/** The base theme styles: every colour on-surface, the brand typeface. */
export function baseTextTheme(onSurface: number): TextTheme {
  return mapTextTheme(MATERIAL_TEXT_THEME, (s) => ({ ...s, color: onSurface, fontFamily: LEXEND }));
}

/** The dyslexia-friendly typeface with taller lines and wider spacing. */
export function applyDyslexiaTextTheme(theme: TextTheme): TextTheme {
  const typeface = mapTextTheme(theme, (s) => ({ ...s, fontFamily: ATKINSON_HYPERLEGIBLE }));
  return mapTextTheme(typeface, (s) => ({
    ...s,
    lineHeight: 1.8,
    letterSpacing: 0.8,
    wordSpacing: 2.0,
  }));
}

/** Every size times `factor`; a style without a size counts as 14. */
export function scaleTextTheme(theme: TextTheme, factor: number): TextTheme {
  return mapTextTheme(theme, (s) => ({ ...s, fontSize: (s.fontSize ?? 14) * factor }));
}

export function boldenTextTheme(theme: TextTheme): TextTheme {
  return mapTextTheme(theme, (s) => ({ ...s, fontWeight: 700 }));
}
