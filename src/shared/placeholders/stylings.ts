/** Space around a shape: one number for every side, or each side on its own (px). */
export type Insets = number | { left?: number; top?: number; right?: number; bottom?: number };

/** Corner radii: one number for every corner (px) or a CSS border-radius value. */
export type CornerRadii = number | string;

export interface SkeletonLineStyle {
  /** Bar width in px; Infinity (the default) is the full available width. */
  width?: number;
  height: number;
  padding?: Insets;
  /** The width is drawn at random between `minLength` and the available width. */
  randomLength?: boolean | null;
  /** Lower bound of a random width; a third of the available width when none. */
  minLength?: number | null;
  /** Where the bar sits in its row (always vertically centred). */
  alignment?: 'start' | 'center' | 'end';
  borderRadius?: CornerRadii;
}

export interface SkeletonAvatarStyle {
  /** Box width in px; Infinity is the full available width. */
  width?: number;
  height: number;
  padding?: Insets;
  shape?: 'rectangle' | 'circle';
  /** Ignored by a circle; 4px on every corner by default. */
  borderRadius?: CornerRadii;
}

export interface SkeletonParagraphStyle {
  lines: number;
  padding?: Insets;
  /** Gap between two bars. */
  spacing?: number;
  lineStyle: SkeletonLineStyle;
}

export function insetsToCss(insets: Insets | undefined): string {
  if (insets === undefined) return '0';
  if (typeof insets === 'number') return `${insets}px`;
  const { top = 0, right = 0, bottom = 0, left = 0 } = insets;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

export function radiiToCss(radii: CornerRadii | undefined, fallback = 0): string {
  if (radii === undefined) return `${fallback}px`;
  return typeof radii === 'number' ? `${radii}px` : radii;
}

/** A uniformly drawn real between a and b. */
export function doubleInRange(a: number, b: number, random: () => number = Math.random): number {
  return a + (b - a) * random();
}

/** The width a line is drawn with in a row `available` px wide. */
export function lineWidth(
  style: SkeletonLineStyle,
  available: number,
  random: () => number = Math.random,
): number {
  if (style.randomLength === true) {
    const min = style.minLength ?? available / 3;
    return doubleInRange(min, available, random);
  }
  const width = style.width ?? Infinity;
  return Number.isFinite(width) ? width : available;
}
