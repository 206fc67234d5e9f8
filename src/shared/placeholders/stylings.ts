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

/**
 * The CSS width of a line, for the row it sits in (100% is the row's width): `width`, the whole
 * row for an infinite one, or with `randomLength` the point `draw` (0 to 1) of the way from
 * `minLength` (a third of the row by default) to the whole row. Worked out by the browser's
 * layout, so drawing a line never has to measure its row first.
 */
export function lineWidthCss(style: SkeletonLineStyle, draw: number): string {
  if (style.randomLength === true) {
    const min = style.minLength;
    if (min === null || min === undefined) return `${(100 + 200 * draw) / 3}%`;
    return `calc(${min}px + (100% - ${min}px) * ${draw})`;
  }
  const width = style.width ?? Infinity;
  return Number.isFinite(width) ? `${width}px` : '100%';
}
