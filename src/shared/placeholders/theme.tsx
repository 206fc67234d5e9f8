import { createContext, useContext, useMemo, type ReactNode } from 'react';

/** A linear gradient in the box's own frame, where each axis runs from −1 to 1. */
export interface ShimmerGradient {
  readonly colors: readonly string[];
  readonly stops: readonly number[];
  readonly begin: readonly [number, number];
  readonly end: readonly [number, number];
}

export const LIGHT_SHIMMER_GRADIENT: ShimmerGradient = {
  colors: ['#EBEBF4', '#D6D6E4', '#D1D1DF', '#D6D6E4', '#EBEBF4'],
  stops: [0, 0.3, 0.5, 0.7, 1],
  begin: [-2.4, -0.2],
  end: [2.4, 0.2],
};

export const DARK_SHIMMER_GRADIENT: ShimmerGradient = {
  colors: ['#222222', '#242424', '#2B2B2B', '#242424', '#222222'],
  stops: [0, 0.2, 0.5, 0.8, 1],
  begin: [-2.4, -0.2],
  end: [2.4, 0.2],
};

/** The app's page gradient, set by `PageSkeleton` and the lists placeholders. */
export const PAGE_SHIMMER_GRADIENT: ShimmerGradient = {
  colors: ['#F5F5F5', '#F8F9FA', '#F5F5F5'],
  stops: [0.1, 0.5, 0.9],
  begin: [-1, 0],
  end: [1, 0],
};

export type SkeletonThemeMode = 'light' | 'dark' | 'system';

export interface SkeletonThemeData {
  readonly shimmerGradient?: ShimmerGradient;
  readonly themeMode?: SkeletonThemeMode;
}

const SkeletonThemeContext = createContext<SkeletonThemeData | null>(null);

export interface SkeletonThemeProps extends SkeletonThemeData {
  children: ReactNode;
}

/** Settings for the skeletons below it. */
export function SkeletonTheme({ shimmerGradient, themeMode, children }: SkeletonThemeProps) {
  // Dependants update only when the mode or the gradient's values change.
  const key = JSON.stringify({ shimmerGradient, themeMode });
  const value = useMemo<SkeletonThemeData>(() => JSON.parse(key) as SkeletonThemeData, [key]);
  return <SkeletonThemeContext.Provider value={value}>{children}</SkeletonThemeContext.Provider>;
}

/** The nearest `SkeletonTheme` above, or null. */
export function useSkeletonTheme(): SkeletonThemeData | null {
  return useContext(SkeletonThemeContext);
}

/**
 * The gradient in force: dark mode (the theme's mode when it has one, else the app's) takes the
 * built-in dark gradient; otherwise the theme's own gradient or the built-in light one.
 */
export function resolveShimmerGradient(
  theme: SkeletonThemeData | null,
  appIsDark: boolean,
): ShimmerGradient {
  // A mode set on the theme decides alone: only 'dark' is dark ('system' is not).
  const mode = theme?.themeMode;
  const dark = mode === undefined ? appIsDark : mode === 'dark';
  if (dark) return DARK_SHIMMER_GRADIENT;
  return theme?.shimmerGradient ?? LIGHT_SHIMMER_GRADIENT;
}

/** Whether the app's theme is dark: the accessible theme sets `color-scheme: dark` on the root. */
export function isAppThemeDark(): boolean {
  const root = document.documentElement;
  const scheme = root.style.colorScheme || getComputedStyle(root).colorScheme || '';
  return scheme.split(/\s+/).includes('dark');
}
